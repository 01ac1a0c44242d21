export interface ShareFacility {
  /** Opens the system share sheet with one message; fails when the sheet cannot be shown. */
  shareMessage(message: string): Promise<void>;
}
