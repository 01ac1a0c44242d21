import type { DocumentFacility } from './types';

// The page's language lets the browser pick fonts, hyphenation and speech for the texts shown.
export const pageDocument: DocumentFacility = {
  setLanguage(tag) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = tag;
  },
};
