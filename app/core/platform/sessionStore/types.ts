/**
 * Texts kept for this run of the app: in the browser for the page's session, so that a reload of
 * the page finds them and closing its tab forgets them; in a native app while it runs.
 */
export interface SessionStoreFacility {
  /** The text kept under the key, or null when there is none. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
