/** The store this build is installed from: Apple's on iOS, Google's on Android, none on the web. */
export type AppStoreKind = 'apple' | 'google' | 'none';

/** The app stores' public data, read without any credentials of ours. */
export interface AppStore {
  readonly store: AppStoreKind;
  /**
   * A plain GET (no authorisation, no extra headers), the reply read as JSON. Rejects when the
   * store cannot be reached, answers with an error status, or sends a body that is not JSON.
   */
  getJson(url: string): Promise<unknown>;
  /** A plain GET, the reply read as text. Rejects when unreachable or on an error status. */
  getText(url: string): Promise<string>;
}
