export interface MailAppFacility {
  /** Opens the inbox of the device's mail app; rejects when there is none. */
  openInbox(): Promise<void>;
}
