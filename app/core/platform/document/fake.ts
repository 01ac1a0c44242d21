import type { DocumentFacility } from './types';

export interface FakeDocument extends DocumentFacility {
  /** The language last set, "en" at first as on the served page. */
  language: string;
}

export function createFakeDocument(): FakeDocument {
  const fake: FakeDocument = {
    language: 'en',
    setLanguage(tag) {
      fake.language = tag;
    },
  };
  return fake;
}
