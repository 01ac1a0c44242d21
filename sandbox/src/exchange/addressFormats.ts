import type { Random } from './random';

/** The form of a coin's addresses: a pattern an address must fit, and a maker of one that does. */
interface AddressFormat {
  pattern: RegExp;
  make(random: Random): string;
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const HEX = '0123456789abcdef';

const B58 = '[1-9A-HJ-NP-Za-km-z]';
const B32 = '[02-9ac-hj-np-z]';

const chars = (random: Random, alphabet: string, length: number) =>
  Array.from({ length }, () => random.pick([...alphabet])).join('');

/** `prefix` then `length` characters of `alphabet` (`pattern` tells the range it accepts). */
const format = (pattern: RegExp, prefix: string, alphabet: string, length: number): AddressFormat => ({
  pattern,
  make: (random) => `${prefix}${chars(random, alphabet, length)}`,
});

const EVM = format(/^0x[0-9a-fA-F]{40}$/, '0x', HEX, 40);

// Simplified forms of each seeded coin's addresses: the prefix, the alphabet and the length.
const FORMATS: Readonly<Record<string, AddressFormat>> = {
  BTC: format(new RegExp(`^(bc1${B32}{39,59}|[13]${B58}{25,34})$`), 'bc1q', BECH32, 38),
  LTC: format(new RegExp(`^(ltc1${B32}{39,59}|[LM3]${B58}{26,33})$`), 'ltc1q', BECH32, 38),
  DOGE: format(new RegExp(`^D${B58}{33}$`), 'D', BASE58, 33),
  BCH: format(new RegExp(`^((bitcoincash:)?[qp]${B32}{41}|[13]${B58}{25,34})$`), 'q', BECH32, 41),
  ZEC: format(new RegExp(`^t[13]${B58}{33}$`), 't1', BASE58, 33),
  DASH: format(new RegExp(`^X${B58}{33}$`), 'X', BASE58, 33),
  ETH: EVM,
  ETC: EVM,
  AVAX: EVM,
  XRP: format(new RegExp(`^r${B58}{24,34}$`), 'r', BASE58, 33),
  ADA: format(new RegExp(`^addr1${B32}{50,110}$`), 'addr1q', BECH32, 97),
  DOT: format(new RegExp(`^1${B58}{46,47}$`), '1', BASE58, 47),
  SOL: format(new RegExp(`^${B58}{32,44}$`), '', BASE58, 44),
  XLM: format(/^G[A-Z2-7]{55}$/, 'G', BASE32, 55),
  TRX: format(new RegExp(`^T${B58}{33}$`), 'T', BASE58, 33),
  ATOM: format(new RegExp(`^cosmos1${B32}{38}$`), 'cosmos1', BECH32, 38),
  ALGO: format(/^[A-Z2-7]{58}$/, '', BASE32, 58),
  XTZ: format(new RegExp(`^(tz[123]|KT1)${B58}{33}$`), 'tz1', BASE58, 33),
  EOS: format(/^[a-z1-5.]{1,12}$/, '', 'abcdefghijklmnopqrstuvwxyz12345', 12),
};

/** Tokens of an Ethereum contract, tokenized securities and anything else go to an Ethereum address. */
const formatOf = (symbol: string): AddressFormat => FORMATS[symbol] ?? EVM;

/** Whether the address is one of the coin's. */
export function fitsAddressFormat(symbol: string, address: string): boolean {
  return formatOf(symbol).pattern.test(address);
}

/** A new address of the coin's form. */
export function newAddressOf(symbol: string, random: Random): string {
  return formatOf(symbol).make(random);
}
