/*
 * Holds the key lists remembered by recordKeys to what the engine itself lists. Records are built
 * through layOver, the two normalisers and pickInOrder, and their keys and values as read by
 * keysOf and valuesOf must equal those of Object.keys and Object.values. Identity checks cover the
 * cases where a stored record comes back itself in place of a copy.
 */
import type { Ticker } from '../../core/api/records';
import { normalizeMarketsSummaries } from '../summaries/reducer';
import { summary, ticker } from '../test/fixtures';
import { normalizeTickers } from '../tickers/reducer';
import { bySymbol } from './bySymbol';
import { layOver } from './layOver';
import { keysOf, valuesOf } from './recordKeys';
import { pickInOrder } from './selectors';

type Rec = Record<string, number>;

/** The record's keys and values as listed by the remembered keys and as the engine lists them. */
const listings = (record: object) => ({
  keys: [...keysOf(record)],
  values: valuesOf(record as Rec),
  engineKeys: Object.keys(record),
  engineValues: Object.values(record),
});

/**
 * For a record without remembered keys both sides come from the engine, so the check bears on
 * records that went through withKeys.
 */
function expectListedAsTheEngineDoes(record: object) {
  const { keys, values, engineKeys, engineValues } = listings(record);
  expect({ keys, values }).toEqual({ keys: engineKeys, values: engineValues });
}

/**
 * Each value is the key's position: plain('C', 'A', 'B') is C 0, A 1, B 2, with no keys
 * remembered.
 */
const plain = (...keys: string[]): Rec => Object.fromEntries(keys.map((key, i) => [key, i]));
/**
 * Takes its keys through withKeys, which remembers none if one starts with a digit; laid() has no
 * changes and gives the plain {} back.
 */
const laid = (...keys: string[]): Rec => layOver({}, plain(...keys));

describe('laying changes over a record', () => {
  it.each<[string, () => Rec, () => Rec]>([
    ['the same keys', () => laid('B', 'A', 'C'), () => plain('C', 'A', 'B')],
    ['new keys after the stored ones', () => laid('B', 'A'), () => plain('D', 'A', 'C')],
    ['into an empty record', () => ({}), () => laid('B', 'A')],
    ['of plain records', () => plain('X', 'Y'), () => plain('Y', 'Z')],
    ['keys that are array indexes among names', () => laid('B', '7'), () => plain('3', 'A', 'B')],
    ['a new index key after names', () => laid('B', 'A'), () => plain('12')],
    ['over a record whose keys came from a picked copy', () => pickInOrder(plain('A', 'B', 'C'), ['C', 'A']), () => plain('B')],
  ])('%s gives the spread of both, listed as the engine lists it', (_case, stored, changes) => {
    const before = stored();
    const merged = layOver(before, changes());
    // Compared as entries because toEqual on objects ignores key order. Stored B 0, A 1 under D 0,
    // A 1, C 2 gives B 0, A 1, D 0, C 2.
    expect(Object.entries(merged)).toEqual(Object.entries({ ...before, ...changes() }));
    expectListedAsTheEngineDoes(merged);
    // A further window over the result still lists as the engine does.
    const again = layOver(merged, plain(...Object.keys(merged).reverse(), 'N'));
    expectListedAsTheEngineDoes(again);
    // The reversed changes must not move a stored key; only N is new and goes last.
    expect(Object.keys(again)).toEqual([...Object.keys(merged), ...(Object.keys(merged).includes('N') ? [] : ['N'])]);
  });

  it('gives the stored record itself without changes', () => {
    const stored = laid('A', 'B');
    expect(layOver(stored, {})).toBe(stored);
    expect(layOver(stored, laid())).toBe(stored);
  });
});

describe('normalised windows', () => {
  it.each<[string, () => object]>([
    ['tickers with repeats', () => normalizeTickers([ticker('B', '1'), ticker('A', '1'), ticker('B', '2', { time: 1 }), ticker('B', '1', { time: 0 })])],
    ['tickers of an index symbol', () => normalizeTickers([ticker('B', '1'), ticker('5', '1')])],
    ['tickers without a symbol', () => normalizeTickers([ticker('B', '1'), { lastTradeRate: '1' } as Ticker])],
    ['summaries with repeats', () => normalizeMarketsSummaries([summary('B-USD'), summary('A-USD'), summary('B-USD', { high: '9' })])],
    ['summaries of a number symbol', () => normalizeMarketsSummaries([summary('B-USD'), { ...summary('x'), symbol: 42 as unknown as string }])],
  ])('%s are listed as the engine lists them, alone and laid over the stored ones', (_case, window) => {
    expectListedAsTheEngineDoes(window());
    expectListedAsTheEngineDoes(layOver(laid('A', 'C'), window() as Rec));
  });
});

describe('picking the names in order', () => {
  // The last column tells whether the record itself must come back, which takes the same keys in
  // the same order. A name without a value is skipped, and a repeated one keeps its first place.
  it.each<[string, () => Rec, string[], string[], boolean]>([
    ['a merged record of just the names', () => laid('A', 'B', 'C'), ['A', 'B', 'C'], ['A', 'B', 'C'], true],
    ['a merged record in another order', () => laid('C', 'A', 'B'), ['A', 'B', 'C'], ['A', 'B', 'C'], false],
    ['a merged record with more keys', () => laid('A', 'B', 'C'), ['A', 'C'], ['A', 'C'], false],
    ['names it lacks, and a repeated name', () => laid('A', 'B'), ['B', 'X', 'A', 'B'], ['B', 'A'], false],
    ['a plain record of just the names', () => plain('A', 'B'), ['A', 'B'], ['A', 'B'], true],
    ['a plain record in another order', () => plain('B', 'A'), ['A', 'B'], ['A', 'B'], false],
  ])('%s', (_case, record, names, keys, same) => {
    const stored = record();
    const picked = pickInOrder(stored, names);
    expect(Object.keys(picked)).toEqual(keys);
    expect(picked === stored).toBe(same);
    expectListedAsTheEngineDoes(picked);
  });

  it('checks the same key list anew against another list of names', () => {
    const stored = layOver(laid('A', 'B'), plain('B', 'A'));
    expect(pickInOrder(stored, ['A', 'B'])).toBe(stored);
    // The match found just above was stored for another names array, so the items are compared
    // again, differ, and a copy is made.
    expect(Object.keys(pickInOrder(stored, ['B', 'A']))).toEqual(['B', 'A']);
    expect(pickInOrder(laid(), [])).toEqual({});
  });

  it('gives the values of picked summaries in the names order', () => {
    const summaries = bySymbol([summary('B-USD'), summary('A-USD')]);
    // bySymbol remembers no keys, so the record's first key, B-USD, is compared with A-USD and a
    // copy follows; valuesOf reads that copy by its remembered keys.
    expect(valuesOf(pickInOrder(summaries, ['A-USD', 'B-USD'])).map((s) => s.symbol)).toEqual(['A-USD', 'B-USD']);
  });
});
