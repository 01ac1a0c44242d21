import type { TransactionIdFacility } from './types';

export interface FakeTransactionIds extends TransactionIdFacility {
  /** The ids handed out so far, in order. */
  issued: string[];
}

/** Numbered ids ("tx-1", "tx-2", …), so a test can name the one a flow will use. */
export function createFakeTransactionIds(prefix = 'tx-'): FakeTransactionIds {
  const issued: string[] = [];
  return {
    issued,
    newTransactionId() {
      const id = `${prefix}${issued.length + 1}`;
      issued.push(id);
      return id;
    },
  };
}
