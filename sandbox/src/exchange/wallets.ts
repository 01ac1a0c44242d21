import { newAddressOf } from './addressFormats';
import { COINS } from './seed';
import type { Account, ExchangeState } from './state';

// Wallets: what an account may deposit and withdraw of a currency, and its deposit addresses.
// The REST calls of deposits, withdrawals and addresses are in restWallets.ts.

/** Transfers of one kind an account may make in a currency. */
export interface TransferPermission {
  creditCard: boolean;
  wireTransfer: boolean;
  blockchain: boolean;
  ach: boolean;
}

export interface CurrencyPermission {
  symbol: string;
  view: boolean;
  deposit: TransferPermission;
  withdrawal: TransferPermission;
}

export function currencyPermission(
  this: ExchangeState,
  symbol: string,
  account?: Account,
): CurrencyPermission {
  const currency = this.currencies.get(symbol);
  const fiat = currency?.coinType === 'FIAT';
  const off = { creditCard: false, wireTransfer: false, blockchain: false, ach: false };
  if (!account || !currency) return { symbol, view: true, deposit: off, withdrawal: off };
  const international = account.claims.isrestricted;
  const online = currency.status === 'ONLINE';
  const transfer = (card: boolean, action: 'deposit' | 'withdrawal') => ({
    creditCard: card && fiat && account.features.creditCardEligible,
    wireTransfer: fiat,
    blockchain:
      !fiat &&
      online &&
      currency.coinType !== 'TOKENIZED_SECURITY' &&
      !account.refusedTransfers?.has(`${symbol}:${action}`),
    ach: symbol === 'USD' && !international && account.features.achEligible,
  });
  return {
    symbol,
    view: true,
    deposit: transfer(true, 'deposit'),
    withdrawal: transfer(false, 'withdrawal'),
  };
}

/** A requested deposit address gets its address (and tag, where the coin has one) a second later. */
export function provisionRequestedAddresses(
  state: ExchangeState,
  account: Account,
  now: number,
): void {
  for (const address of account.addresses.values()) {
    if (address.status === 'REQUESTED' && now - address.requestedAt >= 1000) {
      address.status = 'PROVISIONED';
      address.cryptoAddress = newAddressOf(address.currencySymbol, state.random);
      if (COINS.find((c) => c.symbol === address.currencySymbol)?.memo) {
        address.cryptoAddressTag = String(100000 + Math.floor(state.random.next() * 900000));
      }
    }
  }
}
