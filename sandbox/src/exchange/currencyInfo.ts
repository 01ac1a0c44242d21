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
      Disclaimer: memo
        ? texts.sendOnlyWithTag(coin.symbol, tagLabel.toLowerCase())
        : texts.sendOnly(coin.symbol),
      Instructions: texts.deposits(coin.name, coin.minConfirmations),
      BaseAddressLabel: memo ? `${coin.symbol} Base Address` : '',
      AddressLabel: memo ? tagLabel : `${coin.symbol} Address`,
    },
    WithdrawalInfo: {
      Instructions: texts.withdrawals(coin.name, String(coin.txFee), coin.symbol),
      Disclaimer: texts.checkAddress(coin.symbol),
      AddressLabel: memo ? tagLabel : '',
    },
  };
}
