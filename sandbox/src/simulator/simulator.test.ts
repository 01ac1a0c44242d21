/*
 * Checks how many markets a simulator round moves, with and without `perRound`. Each test starts
 * its own sandbox, collects what the exchange state publishes, runs rounds with `step` and reads
 * the symbols back from the 'tickers' events.
 */
import type { ExchangeEvent } from '../exchange/events';
import { startHubTestSandbox, type HubTestSandbox } from '../hub/testSandbox';

let sandbox: HubTestSandbox;
let events: ExchangeEvent[];

beforeEach(async () => {
  sandbox = await startHubTestSandbox();
  events = [];
  sandbox.state.subscribe((event) => events.push(event));
});

afterEach(() => sandbox.stop());

/**
 * One list of symbols per 'tickers' event, so one list per round, since a round publishes its
 * tickers together.
 */
const tickerSymbols = () =>
  events
    .filter((event) => event.channel === 'tickers')
    .map((event) => (event.message.deltas as { symbol: string }[]).map((delta) => delta.symbol));

describe('markets moved per round', () => {
  it('moves that many of the markets each round, and every one of them in time', () => {
    const all = [...sandbox.state.markets.keys()];
    sandbox.simulator.configure({ markets: all, perRound: 5 });
    sandbox.simulator.step(200);

    const rounds = tickerSymbols();
    expect(rounds).toHaveLength(200);
    rounds.forEach((symbols) => expect(new Set(symbols).size).toBe(5));
    expect(new Set(rounds.flat())).toEqual(new Set(all));
  });

  it('moves every market each round without a count, and forgets the count at a reset', () => {
    sandbox.simulator.configure({ markets: ['BTC-USD', 'ETH-USD', 'LTC-USD'], perRound: 1 });
    // Configuring again without `perRound` would leave the old 1 in place, so only the reset can
    // clear it.
    sandbox.simulator.reset();
    sandbox.simulator.configure({ markets: ['BTC-USD', 'ETH-USD', 'LTC-USD'] });
    sandbox.simulator.step(2);

    expect(sandbox.simulator.settings.perRound).toBeUndefined();
    expect(tickerSymbols()).toEqual([
      ['BTC-USD', 'ETH-USD', 'LTC-USD'],
      ['BTC-USD', 'ETH-USD', 'LTC-USD'],
    ]);
  });
});
