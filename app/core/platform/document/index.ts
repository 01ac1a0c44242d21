import type { DocumentFacility } from './types';

// A native app has no page around it.
export const pageDocument: DocumentFacility = { setLanguage: () => undefined };
