export interface FontsFacility {
  /** Registers the app's font faces; resolves once text can be drawn with them. */
  load(): Promise<void>;
}
