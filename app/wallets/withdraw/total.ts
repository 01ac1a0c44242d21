import Big from 'big.js';

const read = (text: string | undefined): Big | undefined => {
  try {
    return new Big(text === undefined || text === '' ? '0' : text);
  } catch {
    return undefined;
  }
};

/** What the recipient gets: the amount less the network fee, 8 decimals, never rounded up. */
export function withdrawalTotal(amount: string | undefined, fees: string | undefined): string {
  const value = read(amount);
  const fee = read(fees);
  if (!value || !fee) return '0.00000000';
  return value.minus(fee).round(8, Big.roundDown).toFixed(8);
}

/** Only an amount above the network fee leaves the recipient something. */
export function canConfirmWithdrawal(amount: string | undefined, fees: string | undefined): boolean {
  const value = read(amount);
  const fee = read(fees);
  return value !== undefined && fee !== undefined && value.gt(fee) && value.gt(0);
}
