/** An entry of the account's "required-terms-of-services". */
export interface RequiredTermsOfService {
  locality?: string;
  'terms-url'?: string;
  'privacy-url'?: string;
}

/** The addresses the terms modal links to; each absent when the list does not give it. */
export interface TermsUrls {
  termsUrl?: string;
  privacyUrl?: string;
  globalTermsUrl?: string;
  globalPrivacyUrl?: string;
}

export interface TermsLinks extends TermsUrls {
  loading: boolean;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The US documents (or the only ones) and the international documents of the list; undefined
 * when the list cannot be read: not a list, an entry that is no record, or, in a list of two or
 * more, an entry without a locality.
 */
export function normalizeRequiredTOS(list: unknown): TermsUrls | undefined {
  if (!Array.isArray(list)) return undefined;
  const entries = list as unknown[];
  if (!entries.every((entry) => typeof entry === 'object' && entry !== null)) return undefined;
  const records = entries as Record<string, unknown>[];
  if (records.length === 1) {
    return { termsUrl: text(records[0]['terms-url']), privacyUrl: text(records[0]['privacy-url']) };
  }
  const urls: TermsUrls = {};
  for (const entry of records) {
    if (typeof entry.locality !== 'string') return undefined;
    if (entry.locality.toUpperCase() === 'USA') {
      urls.termsUrl = text(entry['terms-url']);
      urls.privacyUrl = text(entry['privacy-url']);
    } else {
      urls.globalTermsUrl = text(entry['terms-url']);
      urls.globalPrivacyUrl = text(entry['privacy-url']);
    }
  }
  return urls;
}
