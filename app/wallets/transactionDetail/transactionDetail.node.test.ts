/*
 * Checks how a transaction's detail is loaded and a withdrawal cancelled, using a test bed started
 * afresh for each test. Cases are set up by reading or editing the signed-in account's maps, and
 * failures by planting a fault on one path. Expected ids and amounts come mostly from the seeded
 * records, so the tests depend on certain kinds of record being present, not on their ids.
 */
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { loadTransactionDetail, requestCancelWithdrawal, type TransactionRecord } from './transactionDetail';

// The lookup chain and the cancel run with the real API client against the sandbox on loopback.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));

/**
 * Assigned before each test, so it may be read only while a test runs; at describe time it is
 * still undefined.
 */
let bed: ApiTestBed;

// The bed must exist before signIn. Warnings are muted so that expected failures do not fill the
// output.
beforeEach(async () => {
  bed = await startApiTestBed();
  bed.signIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Mocks are restored first, so console.warn is real again even if stopping the bed fails.
afterEach(async () => {
  jest.restoreAllMocks();
  await bed.stop();
});

/** Fails the next call of a path as the exchange would. */
const fail = (path: string, times = 1, method = 'GET') =>
  bed.control('/faults', { path, method, status: 500, body: { code: 'INTERNAL' }, times });

/**
 * Each call copies the map's current values, so an array taken earlier does not show records added
 * later.
 */
const deposits = () => [...bed.account().deposits.values()];
const withdrawals = () => [...bed.account().withdrawals.values()];
/**
 * Throws when the seed has no such record, which makes a broken setup readable and removes
 * undefined from the type.
 */
const cardDeposit = () => {
  const card = deposits().find((d) => d.source === 'CREDIT_CARD');
  if (!card) throw new Error('no card deposit seeded');
  return card;
};
/**
 * Instant orders are recognised by timeInForce, not by status.
 */
const instantOrder = () => {
  const order = [...bed.account().orders.values()].find((o) => o.timeInForce === 'INSTANT');
  if (!order) throw new Error('no instant order seeded');
  return order;
};

describe('the lookup chain', () => {
  // feeText passes a non-zero fee on as text, so the trailing zero of "3.50" is kept.
  it('gives a card deposit its card and the processing fee as its cost', async () => {
    const card = cardDeposit();
    const detail = await loadTransactionDetail(bed.client, 'deposit', { id: card.id });
    expect(detail).toMatchObject({
      sourceOrTarget: 'CREDIT_CARD',
      creditCardBrand: 'VISA',
      last4: '4242',
      transaction: { id: card.id, quantity: card.quantity, txCost: '3.50' },
    });
  });

  // With the details gone the loader returns the deposit through its source, so txCost is not set
  // from a card.
  it('keeps a card deposit without card details as a card payment with no card', async () => {
    const card = cardDeposit();
    bed.account().cardDeposits.delete(card.id);
    const detail = await loadTransactionDetail(bed.client, 'deposit', { id: card.id });
    expect(detail.sourceOrTarget).toBe('CREDIT_CARD');
    expect(detail.creditCardBrand).toBeUndefined();
    expect(detail.transaction.txCost).toBeUndefined();
  });

  // The table holds functions because it is built before a bed exists; each pick runs inside its
  // test.
  it.each([
    ['an ACH deposit', () => deposits().find((d) => d.source === 'ACH')!, 'ACH'],
    ['a blockchain deposit', () => deposits().find((d) => d.source === 'BLOCKCHAIN')!, 'BLOCKCHAIN'],
  ])('names %s by its source', async (_name, pick, source) => {
    const detail = await loadTransactionDetail(bed.client, 'deposit', { id: pick().id });
    expect(detail.sourceOrTarget).toBe(source);
  });

  // The seeded status is REQUESTED; CANCELLABLE shows that the record went through
  // normalizeWithdrawal.
  it('reduces the status of a fetched withdrawal and names its target', async () => {
    const open = withdrawals().find((w) => w.status === 'REQUESTED')!;
    const detail = await loadTransactionDetail(bed.client, 'withdrawal', { id: open.id });
    expect(detail).toMatchObject({ sourceOrTarget: 'BLOCKCHAIN', transaction: { id: open.id, status: 'CANCELLABLE' } });
  });

  it('builds the instant record from the order and falls through to the holdings', async () => {
    const order = instantOrder();
    const detail = await loadTransactionDetail(bed.client, 'instant', { id: order.id });
    const [base, quote] = order.marketSymbol.split('-');
    // toEqual on the outer object rules out defined card fields, while objectContaining leaves
    // txCost and updatedAt open. For "BTC-USD" the received symbol is BTC and the currency USD.
    expect(detail).toEqual({
      sourceOrTarget: 'HOLDINGS',
      transaction: expect.objectContaining({
        id: order.id,
        txId: order.id,
        direction: order.direction,
        currencySymbol: quote,
        receivedCurrencySymbol: base,
        total: order.quantity,
        quantity: order.ceiling,
        status: 'COMPLETED',
      }),
    });
  });

  // Card details stored under the order's id are found before the deposit lookup. The fee "0"
  // comes back as "0.0".
  it('takes the card of an instant trade paid by card', async () => {
    const order = instantOrder();
    bed.account().cardDeposits.set(order.id, { processingFee: '0', creditCardBrand: 'master card', creditCardTail: '1111' });
    const detail = await loadTransactionDetail(bed.client, 'instant', { id: order.id });
    expect(detail).toMatchObject({ sourceOrTarget: 'CREDIT_CARD', last4: '1111', transaction: { txCost: '0.0' } });
  });

  // A deposit under the order's id, with no card, reaches the overlay: the deposit's PENDING
  // replaces the order's status, while the received symbol, which comes from the order, remains.
  it('overlays an instant trade paid from the bank with its deposit', async () => {
    const order = instantOrder();
    const ach = deposits().find((d) => d.source === 'ACH')!;
    bed.account().deposits.set(order.id, { ...ach, id: order.id, status: 'PENDING' });
    const detail = await loadTransactionDetail(bed.client, 'instant', { id: order.id });
    expect(detail).toMatchObject({
      sourceOrTarget: 'ACH',
      transaction: {
        id: order.id,
        receivedCurrencySymbol: order.marketSymbol.split('-')[0],
        status: 'PENDING',
        fundsTransferMethodId: ach.fundsTransferMethodId,
      },
    });
  });

  // Each case puts in its own id. The source is what the fallback should report.
  const passed: TransactionRecord = { id: '', currencySymbol: 'BTC', quantity: '1', status: 'PENDING', source: 'BLOCKCHAIN' };

  it.each([
    ['deposit', '/v3/deposits/'],
    ['withdrawal', '/v3/withdrawals/'],
    ['instant', '/v3/orders/'],
  ])('shows the passed %s when its main request fails', async (type, prefix) => {
    // Ids are chosen here because the records exist only once the bed runs.
    const id = type === 'deposit' ? deposits()[0].id : type === 'withdrawal' ? withdrawals()[0].id : instantOrder().id;
    await fail(`${prefix}${id}`);
    const record = { ...passed, id };
    const detail = await loadTransactionDetail(bed.client, type, record);
    expect(detail).toEqual({ transaction: record, sourceOrTarget: 'BLOCKCHAIN' });
  });

  // No deposit is stored as "missing", and "other" matches no branch, so no request is sent for
  // it.
  it('falls back to the holdings for a record without source or target, and for an unknown type', async () => {
    const record = { id: 'missing', currencySymbol: 'BTC', quantity: '1' };
    expect(await loadTransactionDetail(bed.client, 'deposit', record)).toEqual({ transaction: record, sourceOrTarget: 'HOLDINGS' });
    expect(await loadTransactionDetail(bed.client, 'other', record)).toEqual({ transaction: record, sourceOrTarget: 'HOLDINGS' });
  });

  // The passed record has no source, so the outer fallback would say HOLDINGS. CREDIT_CARD
  // therefore proves that the fetched deposit was kept and only the card lookup was dropped.
  it('keeps the card deposit when its card lookup fails', async () => {
    const card = cardDeposit();
    await fail(`/auth/v1/mobile/credit-card-details/${card.id}`);
    const detail = await loadTransactionDetail(bed.client, 'deposit', { id: card.id });
    expect(detail.sourceOrTarget).toBe('CREDIT_CARD');
    expect(detail.last4).toBeUndefined();
  });
});

describe('cancelling a withdrawal', () => {
  it('answers with the cancelled withdrawal, reduced', async () => {
    const open = withdrawals().find((w) => w.status === 'REQUESTED')!;
    const outcome = await requestCancelWithdrawal(bed.client, open.id, 'kept');
    expect(outcome).toMatchObject({ kind: 'cancelled', detail: { transaction: { id: open.id, status: 'CANCELLED' } } });
  });

  // A completed withdrawal is refused. toMatchObject leaves the error message unchecked.
  it('gives the fallback back when the exchange refuses', async () => {
    const done = withdrawals().find((w) => w.status === 'COMPLETED')!;
    expect(await requestCancelWithdrawal(bed.client, done.id, 'kept')).toMatchObject({ kind: 'failed', value: 'kept' });
  });
});
