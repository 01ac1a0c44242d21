export interface ClipboardFacility {
  /** The text on the clipboard; empty when there is none or it cannot be read. */
  getText(): Promise<string>;
  /** Puts the text on the clipboard. */
  setText(text: string): Promise<void>;
}
