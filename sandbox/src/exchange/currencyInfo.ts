import type { CoinSeed } from './seed';

/** One currency's deposit and withdrawal instructions as the web site serves them. */
export interface CurrencyInfoRecord {
  Currency: string;
  ShowBaseAddress: boolean;
  DepositInfo: { Disclaimer: string; Instructions: string; BaseAddressLabel: string; AddressLabel: string };
  WithdrawalInfo: { Instructions: string; Disclaimer: string; AddressLabel: string };
}

/** The instructions of a seeded coin; coins with a memo deposit to a shared base address. */
export function currencyInfoOf(coin: CoinSeed): CurrencyInfoRecord {
  const memo = coin.memo === true;
  const tagLabel = coin.symbol === 'XRP' ? 'Destination Tag' : 'Memo';
  return {
    Currency: coin.symbol,
    ShowBaseAddress: memo,
    DepositInfo: {
      Disclaimer: memo
        ? `Send only ${coin.symbol} to this address, and always include the ${tagLabel.toLowerCase()}. A deposit without it may be lost.`
        : `Send only ${coin.symbol} to this address. Any other currency sent here may be lost.`,
      Instructions: `**${coin.name} deposits**\n\n- Deposits are credited after ${coin.minConfirmations} confirmations.\n- Use the address exactly as shown.`,
      BaseAddressLabel: memo ? `${coin.symbol} Base Address` : '',
      AddressLabel: memo ? tagLabel : `${coin.symbol} Address`,
    },
    WithdrawalInfo: {
      Instructions: `**${coin.name} withdrawals**\n\nThe network fee of ${coin.txFee} ${coin.symbol} is taken from the amount you withdraw.`,
      Disclaimer: `Check the address: a withdrawal to a wrong ${coin.symbol} address cannot be reversed.`,
      AddressLabel: memo ? tagLabel : '',
    },
  };
}
