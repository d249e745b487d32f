export interface ShareSheet {
  /** Opens the system share sheet with a text message; resolves once the sheet is dismissed. */
  shareMessage(message: string): Promise<void>;
}
