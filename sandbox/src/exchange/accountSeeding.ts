/*
 * Builds sandbox accounts out of fixed seeds. The record comes first, then balances and market
 * permissions, then the history, whose open orders and requested withdrawals put holds on those
 * balances. One random source and one clock reading run through all the steps, so the order of the
 * draws is part of the result: moving, adding or dropping a draw changes the ids made after it.
 * Within the history, bank accounts and orders must exist before the records that point to them by
 * position in the seed.
 */
import Big from 'big.js';

import { emptyRecords } from './accounts';
import { dp, iso } from './figures';
import { COMMISSION_RATE, hold } from './money';
import { Random } from './random';
import type {
  BankAccountRecord,
  ConditionalOrderRecord,
  DepositRecord,
  OrderRecord,
  WithdrawalRecord,
} from './records';
import { ACCOUNT_LIMITS } from './seed';
import {
  ACCOUNTS,
  HOME_ADDRESSES,
  type AccountHistorySeed,
  type AccountSeed,
  type BankAccountSeed,
  type ConditionalOrderSeed,
  type DepositSeed,
  type Drawn,
  type OrderSeed,
  type WithdrawalSeed,
} from './seedAccounts';
import type { Account, ExchangeState } from './state';

// Accounts made from the seeds of seedAccounts.ts: the account record, then its history. Every
// id and address comes from the account's own random source, in the order made, so a seed
// gives the same account at each reset.

const DAY = 86_400_000;

/** What the builders of one account share: its random source and its clock at seeding. */
interface Seeding {
  state: ExchangeState;
  account: Account;
  random: Random;
  now: number;
}

/**
 * Counts back from the account's single clock reading, so records with equal days get equal times;
 * 2 days is 172,800,000 ms earlier.
 */
const daysAgo = (seeding: Seeding, days: number): string => iso(seeding.now - days * DAY);
/**
 * A seed without the value draws nothing and leaves the random source where it was, so giving a
 * seed a drawn value can shift the ids that follow.
 */
const draw = (seeding: Seeding, value: Drawn | undefined): string | undefined =>
  value && value(seeding.random);

/**
 * A new account seeded like one of the seeded accounts (its balances, orders, history and
 * settings, with ids of its own), under an e-mail address no account has.
 */
export function createSeededAccount(this: ExchangeState, like: AccountSeed['key']): Account {
  const seed = ACCOUNTS.find((s) => s.key === like);
  if (!seed) throw new Error(`unknown seeded account ${like}`);
  let email: string;
  do {
    this.freshAccounts += 1;
    email = `${like.toLowerCase()}-${this.freshAccounts}@fresh.sandbox.test`;
  } while (this.accountByEmail(email));
  // The number is part of the name too, and the name seeds the random source, so two copies of one
  // seed draw from different sources.
  return seedAccount(this, seed, { email, name: `${like}:${this.freshAccounts}` });
}

/** Adds the account a seed describes; `fresh` names a copy of it with an e-mail of its own. */
export function seedAccount(
  state: ExchangeState,
  seed: AccountSeed,
  fresh?: { email: string; name: string },
): Account {
  const random = new Random(`account:${fresh?.name ?? seed.key}`);
  const now = state.now();
  const account = accountRecord(state, seed, random, fresh?.email);
  // These entries are in place before the history runs, since the holds of open orders are made
  // against them.
  for (const [symbol, [total, available]] of Object.entries(seed.balances)) {
    account.balances.set(symbol, { currencySymbol: symbol, total, available, updatedAt: iso(now) });
  }
  // An account that is not international sees these two markets but can't trade in them; an
  // international one gets no entry here.
  if (!seed.international) {
    for (const symbol of ['BULL-USD', 'BEAR-USD']) {
      account.marketPermissions.set(symbol, { view: true, buy: false, sell: false });
    }
  }
  state.accounts.set(account.id, account);
  seedHistory({ state, account, random, now }, seed.history);
  return account;
}

/**
 * Draws in a fixed order: the account id, then the referral code of a copy, then the identity id
 * while the returned object is being built. A seeded account skips the middle draw, as its code is
 * fixed.
 */
function accountRecord(
  state: ExchangeState,
  seed: AccountSeed,
  random: Random,
  freshEmail: string | undefined,
): Account {
  const id = random.uuid();
  // A seed key `abc` gives the fixed code ABC25; a copy gets ABC and random hex digits instead, so
  // it does not take over the code of its model.
  const referralCode =
    freshEmail !== undefined
      ? `${seed.key.toUpperCase()}${random.hex(6).toUpperCase()}`
      : `${seed.key.toUpperCase()}25`;
  return {
    id,
    email: freshEmail ?? seed.email,
    password: seed.password,
    authenticatorCode: seed.authenticatorCode,
    claims: {
      isrestricted: seed.international,
      isfiat: seed.fiat,
      isreferralenabled: seed.referralEnabled,
    },
    detail: {
      'account-state': 'Ok',
      'identity-state': seed.identityState,
      'identity-uuid': random.uuid(),
      'user-locality': seed.international ? 'International' : 'USA',
      'basic-profile': {
        'birth-date': '1988-04-12',
        nationality: seed.nationality,
        country: seed.country,
        ...HOME_ADDRESSES[seed.country],
      },
      'compliance-settings': {
        'employment-status': 'EMPLOYED',
        'nature-of-employment': 'TECHNOLOGY',
        'annual-individual-income': '25K_TO_100K',
        'source-of-funds': 'SALARY',
      },
      'required-terms-of-services': [],
      'required-alternate-id': false,
      'required-nationality': false,
      'two-factor-auth-status': seed.twoFactorEnabled ? 'Enabled' : 'Disabled',
    },
    emailConfirmed: true,
    ...emptyRecords(),
    acceptedTos: new Set(seed.acceptedTos),
    features: { achEligible: seed.achEligible, creditCardEligible: seed.creditCardEligible },
    limits: {
      ...ACCOUNT_LIMITS,
      withdrawalHoldAppliesTo: { usd: { ach: true, creditCard: true } },
    },
    referral: {
      referralCode,
      referralCodeImageUrl: `${state.siteUrl}/images/referral/${referralCode}.png`,
      referralUrl: `${state.siteUrl}/referral/${referralCode}`,
    },
  };
}

function seedHistory(seeding: Seeding, history: AccountHistorySeed): void {
  const banks = (history.bankAccounts ?? []).map((bank) => seedBankAccount(seeding, bank));
  const orders = (history.orders ?? []).map((order) => seedOrder(seeding, order));
  for (const order of history.conditionalOrders ?? []) seedConditionalOrder(seeding, order, orders);
  for (const deposit of history.deposits ?? []) seedDeposit(seeding, deposit, banks);
  for (const withdrawal of history.withdrawals ?? []) seedWithdrawal(seeding, withdrawal, banks);
  for (const { currencySymbol, cryptoAddress, cryptoAddressTag } of history.addresses ?? []) {
    // Keyed by currency, so a later seed for the same currency replaces an earlier one.
    seeding.account.addresses.set(currencySymbol, {
      currencySymbol,
      status: 'PROVISIONED',
      cryptoAddress: draw(seeding, cryptoAddress),
      ...(cryptoAddressTag !== undefined ? { cryptoAddressTag } : {}),
      requestedAt: seeding.now,
    });
  }
}

function seedBankAccount(seeding: Seeding, seed: BankAccountSeed): BankAccountRecord {
  const { random, account } = seeding;
  const record = {
    id: random.uuid(),
    bankName: seed.bankName,
    accountNumber: seed.accountNumber,
    friendlyName: seed.friendlyName,
    state: seed.state,
    currencySymbol: 'USD',
    createdAt: daysAgo(seeding, seed.daysAgo),
    accountId: random.hex(24),
  };
  account.bankAccounts.set(record.id, record);
  return record;
}

/** An order placed `daysAgo`: an open one holds its money, a closed one filled at its limit. */
function seedOrder(seeding: Seeding, seed: OrderSeed): OrderRecord {
  const { state, account, random } = seeding;
  const {
    marketSymbol,
    direction,
    quantity,
    limit,
    open,
    timeInForce = 'GOOD_TIL_CANCELLED',
  } = seed;
  const at = daysAgo(seeding, seed.daysAgo);
  // An open order has no fill; a closed one without a `fill` of its own counts as filled in full.
  const filled = open ? '0.00000000' : dp(seed.fill ?? quantity, 8);
  // Everything filled is priced at the limit: 2 filled at 150.5 gives proceeds of 301, and the
  // commission is the rate times that 301. An open order comes out at 0 for both.
  const proceeds = new Big(filled).times(limit);
  const order: OrderRecord = {
    id: random.uuid(),
    marketSymbol,
    direction,
    type: timeInForce === 'INSTANT' ? 'CEILING_MARKET' : 'LIMIT',
    quantity,
    limit,
    timeInForce,
    fillQuantity: filled,
    commission: dp(proceeds.times(COMMISSION_RATE), 8),
    proceeds: dp(proceeds, 8),
    status: open ? 'OPEN' : 'CLOSED',
    createdAt: at,
    updatedAt: at,
    ...(open ? {} : { closedAt: at }),
  };
  // The limit was needed above to price the fill. The stored order then carries that cost, at 2
  // decimals, as its ceiling and has no limit.
  if (timeInForce === 'INSTANT') {
    order.ceiling = dp(proceeds, 2);
    delete order.limit;
  }
  account.orders.set(order.id, order);
  if (open) {
    // For BTC-USD a buy ties up USD, the amount `buyHold` works out from quantity and limit, and a
    // sell ties up the BTC quantity itself.
    const [base, quote] = marketSymbol.split('-');
    if (direction === 'BUY') hold(state, account, quote, state.buyHold(quantity, limit));
    else hold(state, account, base, new Big(quantity));
  }
  return order;
}

function seedConditionalOrder(
  seeding: Seeding,
  seed: ConditionalOrderSeed,
  orders: OrderRecord[],
): void {
  // `cancelsOrder` is an index into `orders`, so 0 is a valid value and must be compared with
  // undefined. Without `closedDaysAgo` the record has no `closedAt` and its update time is its
  // creation time.
  const { closedDaysAgo, cancelsOrder } = seed;
  const order: ConditionalOrderRecord = {
    id: seeding.random.uuid(),
    marketSymbol: seed.marketSymbol,
    operand: seed.operand,
    triggerPrice: seed.triggerPrice,
    orderToCreate: { ...seed.orderToCreate },
    ...(cancelsOrder !== undefined
      ? { orderToCancel: { type: 'ORDER', id: orders[cancelsOrder].id } }
      : {}),
    status: seed.status,
    createdAt: daysAgo(seeding, seed.daysAgo),
    updatedAt: daysAgo(seeding, closedDaysAgo ?? seed.daysAgo),
    ...(closedDaysAgo !== undefined ? { closedAt: daysAgo(seeding, closedDaysAgo) } : {}),
  };
  seeding.account.conditionalOrders.set(order.id, order);
}

/** The fields a deposit and a withdrawal seed alike: drawn texts, bank account and dates. */
function transferFields<S extends DepositSeed | WithdrawalSeed>(
  seeding: Seeding,
  seed: S,
  banks: BankAccountRecord[],
) {
  const { cryptoAddress, txId, daysAgo: days, bankAccount, ...fields } = seed;
  const drawnAddress = draw(seeding, cryptoAddress);
  const drawnTxId = draw(seeding, txId);
  const createdAt = daysAgo(seeding, days);
  // Absent values are left out rather than stored as undefined. `bankAccount` is an index, where 0
  // names the first bank account; a completed transfer is dated as completed at its creation.
  return {
    id: seeding.random.uuid(),
    ...fields,
    ...(drawnAddress !== undefined ? { cryptoAddress: drawnAddress } : {}),
    ...(drawnTxId !== undefined ? { txId: drawnTxId } : {}),
    ...(bankAccount !== undefined ? { fundsTransferMethodId: banks[bankAccount].id } : {}),
    createdAt,
    updatedAt: createdAt,
    ...(seed.status === 'COMPLETED' ? { completedAt: createdAt } : {}),
  };
}

function seedDeposit(seeding: Seeding, seed: DepositSeed, banks: BankAccountRecord[]): void {
  const { card, ...rest } = seed;
  const deposit: DepositRecord = transferFields(seeding, rest, banks);
  seeding.account.deposits.set(deposit.id, deposit);
  if (card) seeding.account.cardDeposits.set(deposit.id, { ...card });
}

function seedWithdrawal(seeding: Seeding, seed: WithdrawalSeed, banks: BankAccountRecord[]): void {
  const { state, account } = seeding;
  const withdrawal: WithdrawalRecord = {
    ...transferFields(seeding, seed, banks),
    txCost: state.currencies.get(seed.currencySymbol)?.txFee ?? '0.00000000',
  };
  account.withdrawals.set(withdrawal.id, withdrawal);
  // Only a withdrawal still requested holds its quantity; one in another status leaves the seeded
  // balance as it is.
  if (withdrawal.status === 'REQUESTED') {
    hold(state, account, withdrawal.currencySymbol, new Big(withdrawal.quantity));
  }
}
