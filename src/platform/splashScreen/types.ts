export interface SplashScreen {
  /** Keeps the native splash up past the first render; call once at load. */
  keepVisible(): void;
  hide(): void;
}
