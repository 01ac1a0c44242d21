export interface LinkEvent {
  url?: string | null;
}

export interface LinksFacility {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the remover. */
  onLink(listener: (event: LinkEvent) => void): () => void;
}
