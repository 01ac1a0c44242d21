import { normaliseExit, normaliseSuccess } from './types';
import type { BankLinkFacility, BankLinkOptions } from './types';

export interface FakeBankLink extends BankLinkFacility {
  /** Every link opened, oldest first. */
  opened: BankLinkOptions[];
  /** The last link opened and not yet finished. */
  open(): BankLinkOptions | undefined;
  /** Finishes the open link with a success; the result is normalised as the real one's is. */
  succeed(result: unknown): void;
  /** Leaves the open link; with an error code the exit carries it. */
  exit(errorCode?: string): void;
  reset(): void;
}

export function createFakeBankLink(): FakeBankLink {
  let current: BankLinkOptions | undefined;
  const take = () => {
    if (!current) throw new Error('no bank link is open');
    const options = current;
    current = undefined;
    return options;
  };
  const fake: FakeBankLink = {
    opened: [],
    openLink(options) {
      current = options;
      fake.opened.push(options);
    },
    open: () => current,
    succeed: (result) => take().onSuccess(normaliseSuccess(result)),
    exit: (errorCode) =>
      take().onExit(normaliseExit(errorCode ? { error: { errorCode, errorMessage: errorCode } } : {})),
    reset() {
      current = undefined;
      fake.opened = [];
    },
  };
  return fake;
}
