export type URLListener = (url: string) => void;

export interface Linking {
  /** Opens the URL with the app that handles it (browser, mail, store); rejects when none can. */
  openURL(url: string): Promise<void>;
  /** Opens the inbox of the user's e-mail app (asking which, when there are several); rejects when
   * there is none. */
  openMailInbox(): Promise<void>;
  /** Whether some installed app can open the URL; false when that cannot be told. */
  canOpenURL(url: string): Promise<boolean>;
  /** The link that launched the app, or null; never rejects. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with each link that reaches the running app; returns the unsubscribe. */
  addURLListener(listener: URLListener): () => void;
}
