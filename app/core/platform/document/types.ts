export interface DocumentFacility {
  /** Marks the page as written in the language of `tag` ("en", "ko", ...). */
  setLanguage(tag: string): void;
}
