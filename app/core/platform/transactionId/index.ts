import { randomUUID } from 'expo-crypto';

import type { TransactionIdFacility } from './types';

// Native and web alike: on the web `randomUUID` draws on the browser's own crypto.
export const transactionIds: TransactionIdFacility = {
  newTransactionId: () => randomUUID(),
};
