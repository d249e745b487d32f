export interface ForegroundHandlers {
  /** The app became active again after being away (inactive or in the background). */
  onActive?: () => void;
  /** The app stopped being active: about to be covered, switched away from, or backgrounded. */
  onInactive?: () => void;
}

export interface AppStateFacility {
  /** Calls the handlers on each departure from and return to the foreground; returns the unsubscribe. */
  onForegroundChange(handlers: ForegroundHandlers): () => void;
  /** Whether the app is in the foreground and receiving input now. */
  isActive(): boolean;
}
