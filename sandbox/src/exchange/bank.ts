import type { Account } from './state';

// Linked bank accounts. The REST calls that link, verify and remove them are in restBank.ts.

/** A linked bank account still "PENDING" turns "ENABLED" once its time has come. */
export function enableReadyBankAccounts(account: Account, now: number): void {
  for (const bank of account.bankAccounts.values()) {
    if (bank.state === 'PENDING' && bank.readyAt !== undefined && now >= bank.readyAt) {
      bank.state = 'ENABLED';
    }
  }
}
