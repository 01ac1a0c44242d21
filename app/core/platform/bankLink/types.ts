/** One account the user chose at the bank. */
export interface LinkedAccountMetadata {
  id: string;
  name: string;
  mask: string;
}

/** What a finished link reports: the public token and what the user chose. */
export interface BankLinkSuccess {
  publicToken: string;
  metadata: {
    institution: { id: string; name: string };
    accounts: LinkedAccountMetadata[];
  };
}

/** What a link left early reports: an error, or nothing for a plain close. */
export interface BankLinkExit {
  error?: { errorCode: string; errorMessage: string };
}

export interface BankLinkOptions {
  /** The link token the exchange issued. */
  tokenConfig: { token: string };
  onSuccess: (result: BankLinkSuccess) => void;
  onExit: (result: BankLinkExit) => void;
}

export interface BankLinkFacility {
  /** Opens the bank-linking screens; returns at once, the outcome comes through one callback. */
  openLink(options: BankLinkOptions): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** A success as the linking screens gave it, in our shape; accounts without an id are dropped. */
export function normaliseSuccess(raw: unknown): BankLinkSuccess {
  const record = recordOf(raw);
  const metadata = recordOf(record.metadata);
  const institution = recordOf(metadata.institution);
  const accounts = Array.isArray(metadata.accounts) ? metadata.accounts : [];
  return {
    publicToken: text(record.publicToken),
    metadata: {
      institution: { id: text(institution.id), name: text(institution.name) },
      accounts: accounts
        .map(recordOf)
        .map((account) => ({ id: text(account.id), name: text(account.name), mask: text(account.mask) }))
        .filter((account) => account.id !== ''),
    },
  };
}

/** An exit as the linking screens gave it, in our shape: an error only when it has a code. */
export function normaliseExit(raw: unknown): BankLinkExit {
  const error = recordOf(recordOf(raw).error);
  const errorCode = text(error.errorCode);
  if (errorCode === '') return {};
  return { error: { errorCode, errorMessage: text(error.errorMessage) } };
}
