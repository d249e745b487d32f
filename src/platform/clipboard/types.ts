export interface Clipboard {
  /** Puts the text on the system clipboard as plain text; rejects when the copy did not happen. */
  setString(text: string): Promise<void>;
  /** The clipboard's plain text, the empty text when it holds none. */
  getString(): Promise<string>;
}
