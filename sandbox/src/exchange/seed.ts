// The sandbox's seeded market data and the lists the exchange serves; the seeded accounts are in
// seedAccounts.ts.
import type { CountryRecord, TosRecord } from './records';

/**
 * Describes one entry of COINS. The price is a plain number, whereas the fee is decimal text, so
 * convert the fee before calculating with it. Optional fields are left out of an entry when they
 * do not apply, so code that reads them must cope with undefined.
 */
export interface CoinSeed {
  symbol: string;
  name: string;
  /** Reference price in USD. */
  usd: number;
  /**
   * The wallet routes branch on a currency's coinType: FIAT goes through a bank account without a
   * fee, and both FIAT and TOKENIZED_SECURITY are refused a deposit address. A misspelt value
   * would be treated as an ordinary coin, because the type accepts any text.
   */
  coinType: string;
  /**
   * Ranges from 0 to 400 in the list; the zeros belong to the fiat currencies and the tokenized
   * stock.
   */
  minConfirmations: number;
  /**
   * Counted in the coin itself and not in USD, with eight decimals. Bitcoin's '0.00030000' at a
   * price of 64250 comes to about 19.28 USD.
   */
  txFee: string;
  /**
   * A six-digit hex colour with its leading hash sign.
   */
  colour: string;
  /**
   * Set for the tokenized stock and the two leveraged tokens only.
   */
  tags?: string[];
  /**
   * Each entry equals the tag of an item in TERMS_OF_SERVICE. The spelling matters: the terms use
   * LEVERAGED_TOKENS, while the entry in tags is the singular LEVERAGED_TOKEN.
   */
  tos?: string[];
  /**
   * Text for the user about the coin's current condition; DASH is the one entry with a notice.
   */
  notice?: string;
  /** Deposits need a memo or destination tag. */
  memo?: boolean;
  /**
   * Only DASH sets it, to OFFLINE, and its one market is listed in OFFLINE_MARKETS as well.
   * Withdrawals are refused for a currency whose status is not ONLINE.
   */
  status?: 'ONLINE' | 'OFFLINE';
}

/**
 * Every symbol used in MARKETS_BY_QUOTE, as base or as quote, has an entry here, so adding a
 * market for a new coin means adding the coin too. All prices share the USD scale, which lets two
 * of them give a cross rate: ETH in BTC is 3180 / 64250, about 0.0495, and BTC in EUR is 64250 /
 * 1.08, about 59490.74.
 */
export const COINS: readonly CoinSeed[] = [
  {
    symbol: 'USD',
    name: 'US Dollar',
    usd: 1,
    coinType: 'FIAT',
    minConfirmations: 0,
    txFee: '0.00000000',
    colour: '#2E7D32',
  },
  {
    symbol: 'EUR',
    name: 'Euro',
    usd: 1.08,
    coinType: 'FIAT',
    minConfirmations: 0,
    txFee: '0.00000000',
    colour: '#1565C0',
  },
  {
    symbol: 'BTC',
    name: 'Bitcoin',
    usd: 64250,
    coinType: 'BITCOIN',
    minConfirmations: 2,
    txFee: '0.00030000',
    colour: '#F7931A',
  },
  {
    symbol: 'ETH',
    name: 'Ethereum',
    usd: 3180,
    coinType: 'ETH',
    minConfirmations: 36,
    txFee: '0.00250000',
    colour: '#627EEA',
  },
  {
    symbol: 'USDT',
    name: 'Tether',
    usd: 1,
    coinType: 'ETH_CONTRACT',
    minConfirmations: 36,
    txFee: '6.00000000',
    colour: '#26A17B',
  },
  {
    symbol: 'USDC',
    name: 'USD Coin',
    usd: 1,
    coinType: 'ETH_CONTRACT',
    minConfirmations: 36,
    txFee: '6.00000000',
    colour: '#2775CA',
  },
  {
    symbol: 'LTC',
    name: 'Litecoin',
    usd: 82.4,
    coinType: 'BITCOIN',
    minConfirmations: 6,
    txFee: '0.01000000',
    colour: '#345D9D',
  },
  {
    symbol: 'XRP',
    name: 'XRP',
    usd: 0.5213,
    coinType: 'RIPPLE',
    minConfirmations: 2,
    txFee: '1.00000000',
    colour: '#23292F',
    memo: true,
  },
  {
    symbol: 'ADA',
    name: 'Cardano',
    usd: 0.4528,
    coinType: 'ADA',
    minConfirmations: 15,
    txFee: '1.00000000',
    colour: '#0033AD',
  },
  {
    symbol: 'DOT',
    name: 'Polkadot',
    usd: 6.82,
    coinType: 'DOT',
    minConfirmations: 12,
    txFee: '0.10000000',
    colour: '#E6007A',
  },
  {
    symbol: 'SOL',
    name: 'Solana',
    usd: 145.3,
    coinType: 'SOL',
    minConfirmations: 32,
    txFee: '0.01000000',
    colour: '#9945FF',
  },
  {
    symbol: 'DOGE',
    name: 'Dogecoin',
    usd: 0.1227,
    coinType: 'BITCOIN',
    minConfirmations: 40,
    txFee: '5.00000000',
    colour: '#C2A633',
  },
  {
    symbol: 'LINK',
    name: 'Chainlink',
    usd: 14.52,
    coinType: 'ETH_CONTRACT',
    minConfirmations: 36,
    txFee: '0.60000000',
    colour: '#2A5ADA',
  },
  {
    symbol: 'XLM',
    name: 'Stellar Lumens',
    usd: 0.1104,
    coinType: 'STELLAR',
    minConfirmations: 2,
    txFee: '0.01000000',
    colour: '#14B6E7',
    memo: true,
  },
  {
    symbol: 'BCH',
    name: 'Bitcoin Cash',
    usd: 381.2,
    coinType: 'BITCOIN',
    minConfirmations: 10,
    txFee: '0.00100000',
    colour: '#8DC351',
  },
  {
    symbol: 'ETC',
    name: 'Ethereum Classic',
    usd: 24.1,
    coinType: 'ETH',
    minConfirmations: 400,
    txFee: '0.01000000',
    colour: '#328332',
  },
  {
    symbol: 'TRX',
    name: 'TRON',
    usd: 0.1205,
    coinType: 'TRON',
    minConfirmations: 20,
    txFee: '1.00000000',
    colour: '#EB0029',
  },
  {
    symbol: 'ATOM',
    name: 'Cosmos',
    usd: 8.21,
    coinType: 'COSMOS',
    minConfirmations: 10,
    txFee: '0.01000000',
    colour: '#2E3148',
    memo: true,
  },
  {
    symbol: 'ALGO',
    name: 'Algorand',
    usd: 0.1731,
    coinType: 'ALGORAND',
    minConfirmations: 10,
    txFee: '0.10000000',
    colour: '#444444',
  },
  {
    symbol: 'AVAX',
    name: 'Avalanche',
    usd: 32.05,
    coinType: 'AVAX',
    minConfirmations: 12,
    txFee: '0.01000000',
    colour: '#E84142',
  },
  {
    symbol: 'UNI',
    name: 'Uniswap',
    usd: 7.41,
    coinType: 'ETH_CONTRACT',
    minConfirmations: 36,
    txFee: '1.00000000',
    colour: '#FF007A',
  },
  {
    symbol: 'AAVE',
    name: 'Aave',
    usd: 95.6,
    coinType: 'ETH_CONTRACT',
    minConfirmations: 36,
    txFee: '0.08000000',
    colour: '#B6509E',
  },
  {
    symbol: 'XTZ',
    name: 'Tezos',
    usd: 0.902,
    coinType: 'TEZOS',
    minConfirmations: 30,
    txFee: '0.25000000',
    colour: '#2C7DF7',
  },
  {
    symbol: 'ZEC',
    name: 'Zcash',
    usd: 24.3,
    coinType: 'BITCOIN',
    minConfirmations: 24,
    txFee: '0.00500000',
    colour: '#ECB244',
  },
  {
    symbol: 'DASH',
    name: 'Dash',
    usd: 28.1,
    coinType: 'BITCOIN',
    minConfirmations: 6,
    txFee: '0.00500000',
    colour: '#008CE7',
    notice: 'Deposits and withdrawals are delayed while the network upgrades.',
    status: 'OFFLINE',
  },
  {
    symbol: 'EOS',
    name: 'EOS',
    usd: 0.703,
    coinType: 'EOS',
    minConfirmations: 2,
    txFee: '0.10000000',
    colour: '#000000',
    memo: true,
  },
  {
    symbol: 'TSLA',
    name: 'Tesla tokenized stock',
    usd: 181.6,
    coinType: 'TOKENIZED_SECURITY',
    minConfirmations: 0,
    txFee: '0.00000000',
    colour: '#CC0000',
    tags: ['TOKENIZED_SECURITY'],
    tos: ['TOKENIZED_SECURITY'],
  },
  {
    symbol: 'BULL',
    name: '3X Long Bitcoin Token',
    usd: 1214.5,
    coinType: 'ETH_CONTRACT',
    minConfirmations: 36,
    txFee: '0.00100000',
    colour: '#19AE6A',
    tags: ['LEVERAGED_TOKEN'],
    tos: ['LEVERAGED_TOKENS'],
  },
  {
    symbol: 'BEAR',
    name: '3X Short Bitcoin Token',
    usd: 0.8213,
    coinType: 'ETH_CONTRACT',
    minConfirmations: 36,
    txFee: '1.00000000',
    colour: '#DB5A40',
    tags: ['LEVERAGED_TOKEN'],
    tos: ['LEVERAGED_TOKENS'],
  },
];

/** Base currencies per quote currency; 55 markets in all. */
export const MARKETS_BY_QUOTE: Readonly<Record<string, readonly string[]>> = {
  USD: [
    'BTC',
    'ETH',
    'LTC',
    'XRP',
    'ADA',
    'DOT',
    'SOL',
    'DOGE',
    'LINK',
    'XLM',
    'BCH',
    'ETC',
    'ATOM',
    'ALGO',
    'AVAX',
    'UNI',
    'AAVE',
    'XTZ',
    'ZEC',
    'EOS',
    'USDT',
    'USDC',
    'TSLA',
    'BULL',
    'BEAR',
  ],
  USDT: ['BTC', 'ETH', 'LTC', 'XRP', 'ADA', 'SOL', 'DOGE', 'LINK', 'DOT', 'AVAX'],
  BTC: ['ETH', 'LTC', 'XRP', 'ADA', 'DOT', 'LINK', 'XLM', 'BCH', 'DASH', 'ZEC', 'TRX'],
  ETH: ['LINK', 'UNI', 'AAVE', 'ADA'],
  EUR: ['BTC', 'ETH', 'USDT', 'XRP', 'USD'],
};

/** Markets that are not trading. */
export const OFFLINE_MARKETS: readonly string[] = ['DASH-BTC'];

/**
 * Each symbol is a base and quote pair that also appears in MARKETS_BY_QUOTE. The buffer may be a
 * number or text, and LTC-USD has the text form, so a reader must convert it first: adding 1 to
 * '0.02' directly would give the text '10.02' where 1.02 is meant.
 */
export const BUY_NOW_MARKETS: readonly { symbol: string; volatilityBuffer: number | string }[] = [
  { symbol: 'BTC-USD', volatilityBuffer: 0.01 },
  { symbol: 'ETH-USD', volatilityBuffer: 0.015 },
  { symbol: 'LTC-USD', volatilityBuffer: '0.02' },
  { symbol: 'SOL-USD', volatilityBuffer: 0.02 },
  { symbol: 'BTC-EUR', volatilityBuffer: 0.01 },
  { symbol: 'ETH-EUR', volatilityBuffer: 0.015 },
];

/**
 * The accepted field is left out by the type, since acceptance differs by account and has to be
 * added to make a full TosRecord. The tags are what a coin's tos list refers to, so renaming one
 * means changing the coins with it. The content is Markdown, in which the escaped line breaks
 * separate heading, paragraphs and list items.
 */
export const TERMS_OF_SERVICE: readonly Omit<TosRecord, 'accepted'>[] = [
  {
    tag: 'TOKENIZED_SECURITY',
    eligible: true,
    title: 'Tokenized securities',
    content:
      '## Tokenized securities\n\nA tokenized stock follows the price of a share. It gives **no** shareholder rights.\n\n- Trading hours follow the underlying market.\n- Prices may move sharply.',
  },
  {
    tag: 'LEVERAGED_TOKENS',
    eligible: true,
    title: 'Leveraged tokens',
    content:
      '## Leveraged tokens\n\nLeveraged tokens rebalance daily and can lose most of their value in volatile markets.',
  },
];

/**
 * Name and description repeat the symbol and name of the coin in COINS, and the figures agree with
 * its price. For BULL, totalNav / outstanding is 14391906.31 / 11850.25, about 1214.48, and one
 * token's basket is 0.056712 * 64250 - 2429.13, about 1214.62, against a price of 1214.5. The BTC
 * part is worth about three times the token, as leverage says; BEAR holds a negative BTC amount
 * and so has -3. Change the price of BTC or of a token and these figures need changing too.
 */
export const LEVERAGED_TOKENS = [
  {
    name: 'BULL',
    description: '3X Long Bitcoin Token',
    underlying: 'BTC',
    leverage: 3,
    outstanding: '11850.25',
    basket: { BTC: '0.05671200', USD: '-2429.1300' },
    totalNav: '14391906.31',
    totalCollateral: '14402113.77',
    contractAddress: '0x68eb95dc9934e19b86687a10df8e364423240e94',
  },
  {
    name: 'BEAR',
    description: '3X Short Bitcoin Token',
    underlying: 'BTC',
    leverage: -3,
    outstanding: '20411322.10',
    basket: { BTC: '-0.00003840', USD: '3.2800' },
    totalNav: '16763826.93',
    totalCollateral: '16801302.04',
    contractAddress: '0x016ee7373248a80bde1fd6baa001311d233b3cfa',
  },
];

/**
 * Pairs of name and two-letter code, in the order subdivisions destructures them; swapping the two
 * would put the code in Name. It holds a selection of the states.
 */
const US_STATES = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Illinois', 'IL'],
  ['Massachusetts', 'MA'],
  ['New York', 'NY'],
  ['Oregon', 'OR'],
  ['Texas', 'TX'],
  ['Washington', 'WA'],
];
/**
 * The same pair layout as US_STATES, for Canada.
 */
const CA_PROVINCES = [
  ['Alberta', 'AB'],
  ['British Columbia', 'BC'],
  ['Manitoba', 'MB'],
  ['Ontario', 'ON'],
  ['Quebec', 'QC'],
];
/**
 * Turns the pairs into records and puts the country before the code: ['Alberta', 'AB'] with 'CA'
 * gives Abbr 'CA-AB' and Abbr2 'AB'. The prefix keeps codes apart, since 'CA' alone is both
 * California's Abbr2 and Canada's country code. It runs while the module loads, so it and both
 * lists must stay above ALL_COUNTRIES.
 */
const subdivisions = (list: string[][], country: string) =>
  list.map(([Name, Abbr2]) => ({ Name, Abbr: `${country}-${Abbr2}`, Abbr2 }));

/**
 * Sorted by name, with the three-letter code in ISO3 and the two-letter one in CountryCode. Only
 * Canada and the United States carry a Subdivision, so readers must allow for its absence.
 * COUNTRIES is filtered from this list by ISO3 and keeps its order and the very same record
 * objects, so a change to a record shows in both.
 */
export const ALL_COUNTRIES: readonly CountryRecord[] = [
  { Name: 'Argentina', ISO3: 'ARG', CountryCode: 'AR' },
  { Name: 'Australia', ISO3: 'AUS', CountryCode: 'AU' },
  { Name: 'Austria', ISO3: 'AUT', CountryCode: 'AT' },
  { Name: 'Brazil', ISO3: 'BRA', CountryCode: 'BR' },
  { Name: 'Canada', ISO3: 'CAN', CountryCode: 'CA', Subdivision: subdivisions(CA_PROVINCES, 'CA') },
  { Name: 'France', ISO3: 'FRA', CountryCode: 'FR' },
  { Name: 'Germany', ISO3: 'DEU', CountryCode: 'DE' },
  { Name: 'India', ISO3: 'IND', CountryCode: 'IN' },
  { Name: 'Ireland', ISO3: 'IRL', CountryCode: 'IE' },
  { Name: 'Italy', ISO3: 'ITA', CountryCode: 'IT' },
  { Name: 'Japan', ISO3: 'JPN', CountryCode: 'JP' },
  { Name: 'Mexico', ISO3: 'MEX', CountryCode: 'MX' },
  { Name: 'Netherlands', ISO3: 'NLD', CountryCode: 'NL' },
  { Name: 'Portugal', ISO3: 'PRT', CountryCode: 'PT' },
  { Name: 'Singapore', ISO3: 'SGP', CountryCode: 'SG' },
  { Name: 'South Korea', ISO3: 'KOR', CountryCode: 'KR' },
  { Name: 'Spain', ISO3: 'ESP', CountryCode: 'ES' },
  { Name: 'Switzerland', ISO3: 'CHE', CountryCode: 'CH' },
  { Name: 'Turkey', ISO3: 'TUR', CountryCode: 'TR' },
  { Name: 'United Kingdom', ISO3: 'GBR', CountryCode: 'GB' },
  {
    Name: 'United States',
    ISO3: 'USA',
    CountryCode: 'US',
    Subdivision: subdivisions(US_STATES, 'US'),
  },
  { Name: 'Vietnam', ISO3: 'VNM', CountryCode: 'VN' },
];

/** Nationalities offered: every country but those the exchange does not serve. */
export const COUNTRIES: readonly CountryRecord[] = ALL_COUNTRIES.filter(
  (country) => !['ARG', 'VNM'].includes(country.ISO3),
);

/**
 * Turns pairs into the objects served to clients: ['RETIRED', 'Retired'] becomes id 'RETIRED' with
 * description 'Retired'. The tuple type makes the compiler reject an entry that lacks its
 * description.
 */
const options = (entries: [string, string][]) =>
  entries.map(([id, description]) => ({ id, description }));

/**
 * The choices for each compliance question, in the order they are listed. The id is the value to
 * store or compare and the description is the text to show, so wording can change freely while an
 * id should stay as it is. Ids need to be unique within one question only.
 */
export const COMPLIANCE_OPTIONS = {
  EmploymentStatus: options([
    ['EMPLOYED', 'Employed'],
    ['SELF_EMPLOYED', 'Self-employed'],
    ['UNEMPLOYED', 'Unemployed'],
    ['RETIRED', 'Retired'],
    ['STUDENT', 'Student'],
  ]),
  NatureOfEmployment: options([
    ['FINANCE', 'Finance and insurance'],
    ['TECHNOLOGY', 'Information technology'],
    ['HEALTHCARE', 'Health care'],
    ['EDUCATION', 'Education'],
    ['OTHER', 'Other'],
  ]),
  AnnualIndividualIncome: options([
    ['UNDER_25K', 'Under $25,000'],
    ['25K_TO_100K', '$25,000 to $100,000'],
    ['100K_TO_250K', '$100,000 to $250,000'],
    ['OVER_250K', 'Over $250,000'],
  ]),
  SourceOfFunds: options([
    ['SALARY', 'Salary'],
    ['SAVINGS', 'Savings'],
    ['INVESTMENTS', 'Investments'],
    ['INHERITANCE', 'Inheritance'],
  ]),
};

/**
 * Amounts are decimal text, ready for Big, while the window and the hold are plain numbers. The
 * deposit route compares each deposit with the account's maximumDepositPerTxAch; at these values
 * ten deposits of '500' add up to maximumDepositsAch. The last field is nested by currency and
 * then by payment method.
 */
export const ACCOUNT_LIMITS = {
  maximumDepositsAch: '5000',
  maximumDepositsWindowAch: 7,
  maximumDepositPerTxAch: '500',
  minimumBalance: '0',
  lengthOfWithdrawalHold: 7,
  withdrawalHoldAppliesTo: { usd: { ach: true, creditCard: true } },
};

/** The edition the sandbox reports for the caller's network address. */
export const IP_EDITION = 'US';
