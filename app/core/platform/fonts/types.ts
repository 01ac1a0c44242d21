export interface FontsFacility {
  /** Registers the faces the first screen draws with; resolves once text can be drawn with them. */
  load(): Promise<void>;
  /**
   * Registers the other faces; resolves once text can be drawn with them. Where `load` brought
   * every face already, it resolves at once.
   */
  loadRest(): Promise<void>;
}
