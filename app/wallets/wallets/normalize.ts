import Big from 'big.js';

import type { WalletBalance } from '../../core/api/records';
import type { HubBalance } from './actions';

/** Balances by currency; a later record of the same currency wins. */
export function normalizeCurrencyWallets(list: WalletBalance[]): Record<string, WalletBalance> {
  const map: Record<string, WalletBalance> = {};
  for (const wallet of list) map[wallet.currencySymbol] = wallet;
  return map;
}

const amountText = (value: unknown): string => {
  if (value === undefined || value === null || value === '') return '0';
  const text = String(value);
  try {
    return new Big(text).eq(0) ? '0' : text;
  } catch {
    throw new Error(`Not an amount: ${text}`);
  }
};

/** A hub balance with its amounts as texts, "0" where missing or zero. */
export function normalizeWalletDelta(balance: HubBalance): WalletBalance {
  if (!balance || typeof balance.currencySymbol !== 'string') throw new Error('Not a balance');
  return { ...balance, total: amountText(balance.total), available: amountText(balance.available) };
}

export function normalizeWalletsDelta(list: HubBalance[]): Record<string, WalletBalance> {
  if (!Array.isArray(list)) throw new Error('Not a list');
  const map: Record<string, WalletBalance> = {};
  for (const balance of list) {
    const wallet = normalizeWalletDelta(balance);
    map[wallet.currencySymbol] = wallet;
  }
  return map;
}

const timeOf = (wallet: WalletBalance | undefined): number => {
  const time = wallet?.updatedAt ? Date.parse(wallet.updatedAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The fetched balances, each replaced by the stored one where that one changed later: a hub
 * update that arrived while the request was under way is newer than the answer.
 */
export function keepNewerWallets(
  stored: Record<string, WalletBalance>,
  fetched: Record<string, WalletBalance>,
): Record<string, WalletBalance> {
  const map: Record<string, WalletBalance> = {};
  for (const [symbol, wallet] of Object.entries(fetched)) {
    const held = stored[symbol];
    map[symbol] = held && timeOf(held) > timeOf(wallet) ? held : wallet;
  }
  return map;
}
