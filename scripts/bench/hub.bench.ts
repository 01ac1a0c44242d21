/*
 * Builds compressed messages for two kinds of stream and times three ways of consuming them: two
 * bare decoders, and the app's own socket client, stream and reducers fed through a scripted
 * connection. Each fixture gets its own pipeline, which must have gone live before any timing
 * starts. A counter shared by the message source and the wrapped parser keeps the sequence
 * unbroken while a small set of messages is replayed. After the rounds, the stream's state and the
 * dispatch count are checked before figures are reported.
 */
import { deflateRawSync } from 'node:zlib';

import { inflateRaw } from 'pako';
import { combineReducers, legacy_createStore, type Action } from 'redux';

import { RawInflater } from '../../app/core/hub/decode';
import { HubSocketClient } from '../../app/core/hub/HubSocketClient';
import { marketSummariesStream, orderBookStream } from '../../app/root/streams/definitions';
import { SequencedStream, type SequencedStreamDefinition } from '../../app/core/streams/resyncStream';
import type { StreamApi } from '../../app/core/streams/services';
import { marketReducer } from '../../app/markets/market/reducer';
import { marketsSummariesReducer } from '../../app/markets/summaries/reducer';
import { ScriptedConnection } from '../../app/test/scriptedHub';
import type { BenchFigure, BenchModule } from '../bench';

// Messages per second through the hub pipeline (base64 decode, raw inflate, UTF-8, JSON, the
// stream's sequence handling and a dispatch into a redux store), next to bare decoding of the
// same messages in the same run: pako's inflateRaw + JSON.parse, and the pipeline's own
// inflater + JSON.parse. A ratio is the pipeline's time per message over the bare one's.

const ROUND_MS = 400;
const ROUNDS = 5;
const decoder = new TextDecoder();

interface Fixture {
  name: string;
  messageName: string;
  channel: string;
  definition: SequencedStreamDefinition<{ sequence: number }, unknown>;
  /** Payload of the message numbered `sequence`. */
  payload(sequence: number): Record<string, unknown>;
  /**
   * How many distinct messages are prepared ahead; the timed loops cycle through them.
   */
  variants: number;
}

/**
 * Rates repeat after 997 steps and stay between 60000.00 and 60498.00: 3 gives 60001.50, and 997
 * gives 60000.00 again.
 */
const rate = (i: number) => (60000 + (i % 997) * 0.5).toFixed(2);
const fixtures: Fixture[] = [
  {
    name: 'order-book deltas (10 + 10 levels)',
    messageName: 'orderBook',
    channel: 'orderbook_BTC-USD_25',
    definition: orderBookStream('BTC-USD', 25) as Fixture['definition'],
    variants: 512,
    // The factor 7 moves bids and asks at different paces: message 1 has asks from 60000.50 to
    // 60005.00 and bids from 60003.50 to 60008.00.
    payload: (sequence) => ({
      marketSymbol: 'BTC-USD',
      depth: 25,
      sequence,
      askDeltas: Array.from({ length: 10 }, (_, i) => ({ rate: rate(sequence + i), quantity: (i * 0.013).toFixed(8) })),
      bidDeltas: Array.from({ length: 10 }, (_, i) => ({ rate: rate(sequence * 7 + i), quantity: (i * 0.021).toFixed(8) })),
    }),
  },
  {
    name: '500-market summaries',
    messageName: 'marketSummaries',
    channel: 'market_summaries',
    definition: marketSummariesStream() as Fixture['definition'],
    variants: 16,
    // Between variants only the sequence, `high` and `quoteVolume` differ; the other fields depend
    // on the market's index alone.
    payload: (sequence) => ({
      sequence,
      deltas: Array.from({ length: 500 }, (_, i) => ({
        symbol: `C${i}-USD`,
        high: rate(i + sequence),
        low: rate(i),
        volume: (1234.5678 + i).toFixed(8),
        quoteVolume: (98765432.1 + i * sequence).toFixed(8),
        percentChange: ((i % 19) - 9.5).toFixed(2),
        updatedAt: '2024-05-01T10:00:00.000Z',
      })),
    }),
  },
];

/** Messages per second of `work` over one round. */
function measure(count: number, work: (i: number) => void): number {
  // The clock is read once per 50 calls to keep its cost out of the result. A round can therefore
  // overrun ROUND_MS, which is why the count is divided by the time really elapsed: 10,000 calls
  // in 0.4 s give 25,000 a second.
  const began = process.hrtime.bigint();
  let done = 0;
  const end = began + BigInt(ROUND_MS * 1e6);
  while (process.hrtime.bigint() < end) {
    for (let k = 0; k < 50; k += 1) work(done++ % count);
  }
  return done / (Number(process.hrtime.bigint() - began) / 1e9);
}

async function pipeline(definition: Fixture['definition']) {
  const connection = new ScriptedConnection();
  const socket = new HubSocketClient({ connection, getAccessToken: () => '', debugLog: () => undefined });
  const store = legacy_createStore(combineReducers({ market: marketReducer, marketsSummaries: marketsSummariesReducer }));
  let dispatched = 0;
  // Both snapshots are empty and carry sequence 0, so the first message, numbered 1, follows on
  // directly.
  const api = {
    getMarketOrderBook: async () => ({ headers: { sequence: '0' }, data: { ask: [], bid: [] } }),
    getMarketSummaries: async () => ({ headers: { sequence: '0' }, data: [] }),
  } as unknown as StreamApi;
  const stream = new SequencedStream(definition, {
    socket,
    api,
    dispatch: (action: Action) => {
      dispatched += 1;
      return store.dispatch(action);
    },
  });
  stream.start();
  // The stubbed snapshot arrives through promises, so the event loop gets up to 20 turns for the
  // stream to leave buffering.
  for (let i = 0; i < 20 && stream.buffering; i += 1) await new Promise((resolve) => setImmediate(resolve));
  if (stream.buffering) throw new Error('the stream did not go live');
  return { connection, socket, stream, dispatched: () => dispatched };
}

async function run(): Promise<BenchFigure[]> {
  const figures: BenchFigure[] = [];
  for (const fixture of fixtures) {
    // Numbering from 1 keeps the decoded sequences above zero, which the check on `sink` relies
    // on.
    const raw = Array.from({ length: fixture.variants }, (_, i) =>
      deflateRawSync(Buffer.from(JSON.stringify(fixture.payload(i + 1)))),
    );
    // The bare decoders start from bytes, so base64 decoding is charged to the pipeline alone.
    const bytes = raw.map((buffer) => new Uint8Array(buffer));
    const base64 = raw.map((buffer) => buffer.toString('base64'));
    // The variants repeat, so each is numbered as the next message as it arrives: the stream
    // applies every one of them.
    let sequence = 0;
    // The number advances as the argument of `emit` is evaluated, so it is already current when
    // `parseMessage` reads it.
    const wire = (i: number) => {
      sequence += 1;
      return base64[i];
    };
    const hub = await pipeline({
      ...fixture.definition,
      // Replaces the number inside the payload: the 513th order-book message is the first variant
      // again, whose text says 1, but the stream sees 513.
      parseMessage: (payload) => {
        const message = fixture.definition.parseMessage(payload);
        if (message) message.sequence = sequence;
        return message;
      },
    });

    const bare: number[] = [];
    const reused: number[] = [];
    const full: number[] = [];
    const inflater = new RawInflater();
    let sink = 0;
    // The three measurements alternate within each round, so a slow spell of the machine is less
    // likely to hit just one of them.
    for (let round = 0; round < ROUNDS; round += 1) {
      bare.push(
        measure(bytes.length, (i) => {
          // Summing a decoded field makes the result used, so the engine cannot discard the work
          // as dead code.
          sink += (JSON.parse(decoder.decode(inflateRaw(bytes[i]))) as { sequence: number }).sequence;
        }),
      );
      reused.push(
        measure(bytes.length, (i) => {
          sink += (JSON.parse(decoder.decode(inflater.inflate(bytes[i]))) as { sequence: number }).sequence;
        }),
      );
      full.push(measure(base64.length, (i) => hub.connection.emit(fixture.messageName, wire(i))));
    }
    // The last applied number must equal the count sent; a gap or a return to buffering would mean
    // that something other than live handling was timed.
    if (hub.stream.buffering || hub.stream.last !== sequence) throw new Error('the stream left the live state');
    if (sink === 0 || hub.dispatched() < sequence) throw new Error('nothing was decoded');
    hub.stream.stop();
    hub.socket.dispose();

    // The fastest round is the one least disturbed by other work. Time per message is the inverse
    // of the rate, so bare over full gives the cost ratio: 30,000 against 20,000 msg/s is 1.5x.
    const best = (values: number[]) => Math.max(...values);
    figures.push(
      { name: `${fixture.name}: pako inflateRaw + JSON.parse`, value: best(bare), unit: 'msg/s' },
      { name: `${fixture.name}: RawInflater + JSON.parse`, value: best(reused), unit: 'msg/s' },
      { name: `${fixture.name}: hub pipeline`, value: best(full), unit: 'msg/s' },
      { name: `${fixture.name}: ratio to inflateRaw + JSON.parse`, value: best(bare) / best(full), unit: 'x' },
      { name: `${fixture.name}: ratio to RawInflater + JSON.parse`, value: best(reused) / best(full), unit: 'x' },
    );
  }
  return figures;
}

const bench: BenchModule = { title: 'Hub message pipeline', run };
export default bench;
