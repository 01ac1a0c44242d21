import { instructionTexts } from './currencyInfoTexts';
import type { CoinSeed } from './seed';

/** One currency's deposit and withdrawal instructions as the web site serves them. */
export interface CurrencyInfoRecord {
  Currency: string;
  ShowBaseAddress: boolean;
  DepositInfo: { Disclaimer: string; Instructions: string; BaseAddressLabel: string; AddressLabel: string };
  WithdrawalInfo: { Instructions: string; Disclaimer: string; AddressLabel: string };
}

/**
 * The instructions of a seeded coin in the language asked for (an Accept-Language header);
 * coins with a memo deposit to a shared base address.
 */
export function currencyInfoOf(coin: CoinSeed, acceptLanguage?: string): CurrencyInfoRecord {
  const texts = instructionTexts(acceptLanguage);
  const memo = coin.memo === true;
  const tagLabel = coin.symbol === 'XRP' ? 'Destination Tag' : 'Memo';
  return {
    Currency: coin.symbol,
    ShowBaseAddress: memo,
    DepositInfo: {
      Disclaimer: texts.belowMinimum(coin.symbol),
      Instructions: texts.deposits(coin.name, coin.minConfirmations),
      // The app puts the symbol before a label, as in "BTC Address".
      BaseAddressLabel: memo ? 'Base Address' : '',
      AddressLabel: memo ? tagLabel : 'Address',
    },
    WithdrawalInfo: {
      Instructions: texts.withdrawals(coin.name, String(coin.txFee), coin.symbol),
      Disclaimer: texts.checkAddress(coin.symbol),
      AddressLabel: memo ? tagLabel : '',
    },
  };
}
