/*
 * Replays real actions through the root reducer and reads the outcome back through the selectors
 * or straight from the state tree. Drafts are looked up by side, order type and market. A
 * placement request opens a record under its id, and the result carrying the same id settles it,
 * with OCO records in a map of their own. Each test starts its state from the reducer's initial
 * one, so nothing carries over between tests. The last table covers how typed decimal text is
 * tidied before it is sent.
 */
import { rootReducer, type RootState } from '../../root/store/rootReducer';
import {
  addPartialTradeDraft,
  addTradeDraft,
  clearOCOTransactions,
  clearTradeDraft,
  clearTransactions,
  createNewOCOTransaction,
  createNewOCOTransactionResult,
  createNewTransaction,
  createNewTransactionResult,
  setClearValues,
  setMarketOrderInfoMessage,
  type TradeDraft,
} from './actions';
import { getDefaultDraft, tradingDraftInitialState } from './reducer';
import { getClearValues, getDraft, getMarketOrderInfoMessage, makeGetOCOTransaction, makeGetTransaction } from './selectors';
import { normalizeDecimal } from './requests';

const apply = (...actions: { type: string }[]) =>
  actions.reduce<RootState>((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@INIT' }));

/**
 * One payload shape serves both plain and OCO placements. The action creator it is passed to
 * decides which map gets the record, so `orderType` can stay LIMIT even in the OCO tests.
 */
const request = (id: string) => ({
  id,
  direction: 'BUY' as const,
  orderType: 'LIMIT' as const,
  clearValuesOnSuccess: true,
  marketSymbol: 'BTC-USD',
});

describe('drafts', () => {
  it.each([
    ['BUY', 'LIMIT', { timeInForce: 'GOOD_TIL_CANCELLED', limit: '', quantity: '' }],
    ['SELL', 'MARKET', { timeInForce: 'FILL_OR_KILL', quantity: '' }],
    ['BUY', 'STOP_LIMIT', { timeInForce: 'GOOD_TIL_CANCELLED', limit: '', quantity: '', triggerPrice: '', operand: 'GTE' }],
    ['SELL', 'OCO', { timeInForce: 'GOOD_TIL_CANCELLED', operand: 'LTE', triggerPrice: '', limit: '', quantity: '' }],
  ] as const)('the default %s %s draft, field by field in order', (direction, type, rest) => {
    const draft = getDefaultDraft(direction, type, 'ETH-BTC');
    // Entry arrays are compared because `toEqual` on two objects ignores key order. With `?? {}` a
    // missing default shows up as a failed comparison instead of an exception from
    // `Object.entries`.
    expect(Object.entries(draft ?? {})).toEqual(
      Object.entries({ type, direction, marketSymbol: 'ETH-BTC', ...rest }),
    );
  });

  it('reads the default of a draft never written, without storing it', () => {
    const state = apply();
    expect(getDraft(state, 'SELL', 'STOP_LIMIT', 'BTC-USD')).toEqual(getDefaultDraft('SELL', 'STOP_LIMIT', 'BTC-USD'));
    // Identity rather than equality: the draft slice is still the very object it started as, so no
    // default was written into it.
    expect(state.local.trading.draft).toBe(tradingDraftInitialState);
    // `as never` gets an order type outside the union past the type checker. The answer for it is
    // undefined, which is why the other tests put `!` after `getDefaultDraft`.
    expect(getDefaultDraft('BUY', 'TRAILING' as never, 'BTC-USD')).toBeUndefined();
  });

  it('keeps the drafts of each side and type apart', () => {
    const limit: TradeDraft = { ...getDefaultDraft('BUY', 'LIMIT', 'BTC-USD')!, limit: '100', quantity: '2' };
    const state = apply(addTradeDraft(limit));
    expect(getDraft(state, 'BUY', 'LIMIT', 'BTC-USD')).toEqual(limit);
    // The next three reads each differ from the stored draft in one part of its key: side, then
    // type, then market. An empty quantity shows that the default came back and not the stored
    // '2'.
    expect(getDraft(state, 'SELL', 'LIMIT', 'BTC-USD')?.quantity).toBe('');
    expect(getDraft(state, 'BUY', 'STOP_LIMIT', 'BTC-USD')?.quantity).toBe('');
    expect(getDraft(state, 'BUY', 'LIMIT', 'ETH-USD')?.quantity).toBe('');
  });

  it('a partial draft fills in the default, or overlays only the fields given on a stored draft', () => {
    const partial = addPartialTradeDraft({ direction: 'BUY', type: 'LIMIT', marketSymbol: 'BTC-USD', limit: '101.5' });
    // Nothing is stored yet, so the fields left out of the partial come from the default:
    // `quantity` is '' and `timeInForce` is GOOD_TIL_CANCELLED beside the given limit.
    let state = apply(partial);
    expect(getDraft(state, 'BUY', 'LIMIT', 'BTC-USD')).toEqual({
      type: 'LIMIT',
      direction: 'BUY',
      marketSymbol: 'BTC-USD',
      timeInForce: 'GOOD_TIL_CANCELLED',
      limit: '101.5',
      quantity: '',
    });
    // With a draft already stored, the partial must go over that draft and not over the default:
    // limit moves from '1' to '2' while quantity stays '3'. Laid over the default, quantity would
    // fall back to ''.
    state = apply(
      addTradeDraft({ ...getDefaultDraft('SELL', 'LIMIT', 'BTC-USD')!, limit: '1', quantity: '3' }),
      addPartialTradeDraft({ direction: 'SELL', type: 'LIMIT', marketSymbol: 'BTC-USD', limit: '2' }),
    );
    expect(getDraft(state, 'SELL', 'LIMIT', 'BTC-USD')).toMatchObject({ limit: '2', quantity: '3' });
  });

  it('clearing a SELL OCO draft puts the default back', () => {
    const oco: TradeDraft = { ...getDefaultDraft('SELL', 'OCO', 'BTC-USD')!, triggerPrice: '9', limit: '11', quantity: '1' };
    const state = apply(addTradeDraft(oco), clearTradeDraft(oco));
    expect(getDraft(state, 'SELL', 'OCO', 'BTC-USD')).toMatchObject({ operand: 'LTE', triggerPrice: '', limit: '', quantity: '' });
  });
});

describe('placement records', () => {
  it('a request marks its id in progress; its result settles it with what was sent', () => {
    // The same selector instance is asked about two states and two ids, so its answer has to
    // follow its arguments and not an earlier result.
    const get = makeGetTransaction();
    const started = apply(createNewTransaction(request('a')));
    expect(get(started, 'a')).toEqual({ inProgress: true });
    const done = rootReducer(
      started,
      createNewTransactionResult({ id: 'a', orderId: 'x1', quantity: '0.5', marketSymbol: 'BTC-USD' }),
    );
    // The whole record is compared: the id is the key of the entry and is not repeated inside it.
    expect(get(done, 'a')).toEqual({ inProgress: false, orderId: 'x1', quantity: '0.5', marketSymbol: 'BTC-USD' });
    expect(get(done, 'b')).toBeUndefined();
  });

  it('a result without error nor order id still ends the progress; one for an unknown id changes nothing', () => {
    const started = apply(createNewTransaction(request('a')));
    // The end of progress depends on neither an order id nor an error. Otherwise an empty answer
    // would leave the record in progress for good.
    expect(rootReducer(started, createNewTransactionResult({ id: 'a', orderId: '' })).local.trading.transactions.a).toEqual({
      inProgress: false,
      orderId: '',
    });
    const unknown = rootReducer(started, createNewTransactionResult({ id: 'zz', orderId: 'q' }));
    // `toBe` demands the same slice object, so a stray result neither creates a record under 'zz'
    // nor looks like a change to code that compares by reference.
    expect(unknown.local.trading).toBe(started.local.trading);
  });

  it('OCO placements are kept apart, and each map empties on its own', () => {
    const state = apply(
      createNewTransaction(request('a')),
      createNewOCOTransaction(request('o')),
      createNewOCOTransactionResult({ id: 'o', orderId: '', error: 'nope' }),
    );
    expect(makeGetOCOTransaction()(state, 'o')).toEqual({ inProgress: false, orderId: '', error: 'nope' });
    expect(makeGetOCOTransaction()(state, 'a')).toBeUndefined();
    expect(rootReducer(state, clearOCOTransactions()).local.trading.transactions).toEqual({ a: { inProgress: true } });
  });

  it('logout empties the placements and the card flag but keeps drafts, the switch and OCO records', () => {
    const draft: TradeDraft = { ...getDefaultDraft('BUY', 'LIMIT', 'BTC-USD')!, quantity: '1' };
    // The emptying takes two actions, `clearTransactions` for the plain placements and
    // `setMarketOrderInfoMessage(false)` for the flag. Both stand after the writes they undo, so
    // the order of this list matters.
    const state = apply(
      addTradeDraft(draft),
      setClearValues(false),
      setMarketOrderInfoMessage(true),
      createNewTransaction(request('a')),
      createNewOCOTransaction(request('o')),
      clearTransactions(),
      setMarketOrderInfoMessage(false),
    );
    expect(state.local.trading.transactions).toEqual({});
    expect(getMarketOrderInfoMessage(state)).toBe(false);
    expect(getClearValues(state)).toBe(false);
    expect(getDraft(state, 'BUY', 'LIMIT', 'BTC-USD')).toEqual(draft);
    // `clearTransactions` reaches only the plain map; OCO records go with `clearOCOTransactions`.
    expect(state.local.trading.ocoTransactions).toEqual({ o: { inProgress: true } });
  });
});

// The rows tell text handling from a trip through a JavaScript number: 0.00000001 would print as
// 1e-8, and the 24-digit integer would lose its last digits. '00012.3400' drops its outer zeros to
// become '12.34', while empty or non-numeric text comes back unchanged.
it.each([
  ['12.', '12'],
  ['.5', '0.5'],
  ['0.00000001', '0.00000001'],
  ['00012.3400', '12.34'],
  ['123456789012345678901234', '123456789012345678901234'],
  ['', ''],
  ['abc', 'abc'],
])('decimal text %p is sent as %p', (typed, sent) => {
  expect(normalizeDecimal(typed)).toBe(sent);
});
