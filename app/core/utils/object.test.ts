/*
 * Pins down three helpers for loosely shaped records: reading by path, testing for emptiness, and
 * adding lower-case twins of keys. Tables of inputs and expected results drive most cases, and the
 * path cases share one record. The last block uses parsed JSON whose keys could otherwise touch an
 * object's prototype.
 */
import { _get, isObjectEmpty, keysToLowercase } from './object';

describe('_get', () => {
  // The member 'a.b' is out of reach: the path rates.a.b splits into rates, a and b, and finds
  // nothing at a.
  const record = {
    response: { data: { error: 'E' } },
    list: [{ id: 7 }],
    rates: { BTC: { name: 'Bitcoin' }, 'BTC-USD': 1, 'a.b': 'hidden' },
    empty: { nothing: null, no: false, zero: 0, blank: '' },
    nested: { ' b': 1 },
  };

  it.each<[string, unknown, unknown, unknown]>([
    ['a dotted path', 'response.data.error', undefined, 'E'],
    ['a bracketed index', 'list[0].id', undefined, 7],
    ['a bracketed symbol with a field', 'rates[BTC.name]', undefined, 'Bitcoin'],
    ['a list of keys', ['rates', 'BTC'], undefined, { name: 'Bitcoin' }],
    ['a dash inside a key', 'rates.BTC-USD', undefined, 1],
    ['null below a member', 'empty.nothing.deeper', 'd', null],
    ['an absent member', 'missing.deeper', 'd', 'd'],
    ['an empty path', '', 'd', 'd'],
    ['separators only', '.[],', 'd', 'd'],
    ['a key holding a separator', 'rates.a.b', 'd', 'd'],
    ['a blank after a dot is kept', 'nested. b', 'd', 1],
    ['false', 'empty.no', 'd', false],
    ['0', 'empty.zero', 'd', 0],
    ['null', 'empty.nothing', 'd', null],
    ['the empty string', 'empty.blank', 'd', ''],
  ])('%s', (_name, path, fallback, expected) => {
    expect(_get(record, path, fallback)).toEqual(expected);
  });

  // The walk ends on the starting value itself, which counts as nothing found, unlike a null met
  // below a member.
  it.each([null, undefined])('gives the default on %p whatever the path', (value) => {
    expect(_get(value, 'a.b', 'd')).toBe('d');
    expect(_get(value, '', 'd')).toBe('d');
  });

  it('gives undefined without a default', () => {
    expect(_get({}, 'a')).toBeUndefined();
  });
});

describe('isObjectEmpty', () => {
  // 42 counts as empty because a number has no own keys, while 'text' has one per character.
  it.each<[unknown, boolean]>([
    [{}, true],
    [[], true],
    [null, true],
    [undefined, true],
    ['', true],
    [false, true],
    [0, true],
    [42, true],
    [{ a: 1 }, false],
    [[1], false],
    ['text', false],
  ])('%p gives %p', (value, expected) => {
    expect(isObjectEmpty(value)).toBe(expected);
  });
});

describe('keysToLowercase', () => {
  // Twins are written from the last key to the first: for FOO: 1, Foo: 2 the twin foo is 2, then
  // 1.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ Foo: 1, bar: 2 }, { Foo: 1, bar: 2, foo: 1 }],
    [{ foo: 1, Foo: 2 }, { foo: 2, Foo: 2 }],
    [{ FOO: 1, Foo: 2 }, { FOO: 1, Foo: 2, foo: 1 }],
  ])('%p gives %p', (input, expected) => {
    const before = { ...input };
    expect(keysToLowercase(input)).toEqual(expected);
    expect(input).toEqual(before);
  });
});

describe('keysToLowercase on keys that name parts of an object', () => {
  // As the token claims arrive: parsed text, where "__proto__" is a key like any other.
  const input = JSON.parse(
    '{"__PROTO__":{"isrestricted":"True"},"CONSTRUCTOR":1,"Prototype":2,"__proto__":{"b":1},"HasOwnProperty":3}',
  ) as Record<string, unknown>;

  it('defines every key on the copy and leaves its prototype alone', () => {
    const copy = keysToLowercase(input);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(input)).toBe(Object.prototype);
    // Order matters here: new twins follow the originals in reverse, while __proto__ keeps its
    // fourth place and only its value is replaced.
    expect(Object.entries(copy)).toEqual([
      ['__PROTO__', { isrestricted: 'True' }],
      ['CONSTRUCTOR', 1],
      ['Prototype', 2],
      ['__proto__', { isrestricted: 'True' }],
      ['HasOwnProperty', 3],
      ['hasownproperty', 3],
      ['prototype', 2],
      ['constructor', 1],
    ]);
    // An assigned __proto__ would let isrestricted be read through the copy's prototype.
    expect((copy as { isrestricted?: unknown }).isrestricted).toBeUndefined();
    expect(({} as { isrestricted?: unknown }).isrestricted).toBeUndefined();
  });
});
