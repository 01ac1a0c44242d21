/** Addresses handled by other apps of the device (URL schemes). */
export interface AppLinksFacility {
  /** Whether an installed app declares it can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
