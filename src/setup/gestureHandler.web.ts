// The browser needs no set-up for gestures; the library arrives with the screens that use it.
export {};
