export interface ExternalLinksFacility {
  /** Whether an app of the device (the browser included) can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Asks the system to open the address; resolves once the request is accepted. */
  open(url: string): Promise<void>;
}
