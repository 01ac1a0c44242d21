/** Coin information as the web site serves it; a coin without an entry gets an empty object. */
export type CoinDetails = Record<string, unknown>;

/**
 * Entries differ in shape, so a reader cannot rely on a field or its type: circulatingSupply is a
 * numeric string for BTC, a number for ETH, the word "unknown" for SOL and absent for LTC. Links
 * go out as stored, whatever their scheme.
 */
const COIN_DETAILS: Record<string, CoinDetails> = {
  BTC: {
    tagLine: 'A peer-to-peer electronic cash system.',
    projectDetails:
      'Bitcoin is the first decentralised digital currency. Transactions are verified by network nodes through cryptography and recorded in a public distributed ledger called a blockchain.\n\nIt was created in 2009 by an unknown person using the name Satoshi Nakamoto. Bitcoins are created as a reward for a process known as mining and can be exchanged for other currencies, products and services.',
    consensusMechanism: 'Proof-of-Work',
    circulatingSupply: '19500000',
    socialLinks: [
      { name: 'Website', link: 'https://bitcoin.example.org/' },
      { name: 'Whitepaper', link: 'http://bitcoin.example.org/whitepaper.pdf' },
      { name: 'Script', link: 'javascript:alert(1)' },
      { name: 'Mail', link: 'mailto:team@bitcoin.example.org' },
    ],
  },
  ETH: {
    tagLine: 'A programmable blockchain.',
    projectDetails: 'Ethereum is a decentralised platform that runs smart contracts.',
    consensusMechanism: 'Proof-of-Stake',
    circulatingSupply: 120000000,
    socialLinks: [{ name: 'Website', link: 'https://ethereum.example.org/' }],
  },
  SOL: { tagLine: 'A fast, low-cost blockchain.', circulatingSupply: 'unknown' },
  // Company facts alone are no content for a coin.
  LTC: { ceo: 'Nobody', founded: '2011' },
};

// Served only by the international edition's site.
const STOCK_DETAILS: Record<string, CoinDetails> = {
  TSLA: { ceo: 'E. Musk', sector: 'Automotive', headquarters: 'Austin, Texas' },
};

/**
 * The flag picks one table and there is no fallback to the other: "BTC" with international set
 * gives {}, and so does "TSLA" without it. Symbols must match exactly, case included. A found
 * entry is the table's own object, so changing it would change later answers.
 */
export const coinDetailsOf = (symbol: string, international: boolean): CoinDetails =>
  (international ? STOCK_DETAILS[symbol] : COIN_DETAILS[symbol]) ?? {};
