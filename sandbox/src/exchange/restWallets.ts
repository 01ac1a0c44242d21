/*
 * Shows a signed-in account its funds and lets it request deposits, withdrawals and deposit
 * addresses. Each post checks its input step by step, returns at the first refusal, and stores a
 * new record in the account's maps only after the last check. A withdrawal also takes its quantity
 * off the balance through state.adjust, and cancelling it gives the same quantity back. Amounts
 * are kept as decimal text and are compared and negated with Big, which avoids floating-point
 * rounding.
 */
import Big from 'big.js';

import { json, type Router } from '../router';
import { fitsAddressFormat } from './addressFormats';
import { isAmount, isText, jsonRecord, privately, refuse, snapshot } from './http';
import type { DepositRecord, WithdrawalRecord } from './records';
import type { Account, ExchangeState } from './state';

/**
 * Statuses shown as open; a withdrawal with any other status is listed as closed.
 */
const OPEN_WITHDRAWALS = ['REQUESTED', 'AUTHORIZED', 'PENDING', 'ERROR_INVALID_ADDRESS'];
/**
 * The open statuses without PENDING, so a pending withdrawal is still listed as open but can no
 * longer be cancelled.
 */
const CANCELLABLE_WITHDRAWALS = ['REQUESTED', 'AUTHORIZED', 'ERROR_INVALID_ADDRESS'];

const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

/** Balances, deposits, withdrawals and deposit addresses of the signed-in account. */
export function registerWallets(rest: Router, state: ExchangeState): void {
  // Comparing the test with the flag lets one filter serve both lists: true picks the pending
  // deposits, false all the others, so each deposit is in exactly one of them.
  const deposits = (account: Account, open: boolean) =>
    [...account.deposits.values()]
      .filter((d) => (d.status === 'PENDING') === open)
      .sort(newestFirst);
  const withdrawals = (account: Account, open: boolean) =>
    [...account.withdrawals.values()]
      .filter((w) => OPEN_WITHDRAWALS.includes(w.status) === open)
      .sort(newestFirst);

  rest
    .get(
      'balances',
      privately(state, (account) => {
        // The values are spread into a new array because a map's iterator cannot be sorted; the
        // account's map keeps its own order.
        const balances = [...account.balances.values()].sort((a, b) =>
          a.currencySymbol.localeCompare(b.currencySymbol),
        );
        return snapshot(balances, state.sequence('balance', account.id));
      }),
    )
    .get(
      'deposits/open',
      privately(state, (account) => json(deposits(account, true))),
    )
    .get(
      'deposits/closed',
      privately(state, (account) => json(deposits(account, false))),
    )
    .get(
      'deposits/:id',
      privately(state, (account, req) => {
        const deposit = account.deposits.get(req.params.id);
        return deposit ? json(deposit) : refuse(404, 'NOT_FOUND');
      }),
    )
    .post(
      'deposits',
      privately(state, (account, req) => {
        // A body that gives no record becomes an empty object, so the currency check below refuses
        // it.
        const { currencySymbol, quantity, fundsTransferMethodId } = jsonRecord(req.body) ?? {};
        if (currencySymbol !== 'USD') return refuse(400, 'CURRENCY_NOT_SUPPORTED');
        if (!isAmount(quantity)) return refuse(400, 'INVALID_QUANTITY');
        const bank = isText(fundsTransferMethodId)
          ? account.bankAccounts.get(fundsTransferMethodId)
          : undefined;
        if (!bank || bank.state !== 'ENABLED') return refuse(400, 'INVALID_FUNDS_TRANSFER_METHOD');
        // Only a larger amount is refused: with a limit of '500', a deposit of '500' passes and
        // '500.01' does not.
        if (new Big(quantity).gt(account.limits.maximumDepositPerTxAch)) {
          return refuse(400, 'DEPOSIT_LIMIT_EXCEEDED');
        }
        const now = state.timestamp();
        const deposit: DepositRecord = {
          id: state.newId(),
          currencySymbol,
          quantity,
          source: 'ACH',
          fundsTransferMethodId: bank.id,
          status: 'PENDING',
          createdAt: now,
          updatedAt: now,
        };
        // The deposit is only recorded as PENDING; this handler leaves the balance alone.
        account.deposits.set(deposit.id, deposit);
        return json(deposit, { status: 201 });
      }),
    )
    .get(
      'withdrawals/open',
      privately(state, (account) => json(withdrawals(account, true))),
    )
    .get(
      'withdrawals/closed',
      privately(state, (account) => json(withdrawals(account, false))),
    )
    .get(
      'withdrawals/:id',
      privately(state, (account, req) => {
        const withdrawal = account.withdrawals.get(req.params.id);
        return withdrawal ? json(withdrawal) : refuse(404, 'NOT_FOUND');
      }),
    )
    .post(
      'withdrawals',
      privately(state, (account, req) => {
        // The code is compared before the body is read, so a wrong one gets 401 whatever else the
        // request holds.
        if (req.headers['authenticator-code'] !== account.authenticatorCode) {
          return refuse(401, 'INVALID_2FA_CODE');
        }
        const fields = jsonRecord(req.body) ?? {};
        const { currencySymbol, quantity, cryptoAddress, cryptoAddressTag, fundsTransferMethodId } =
          fields;
        const currency = isText(currencySymbol) ? state.currencies.get(currencySymbol) : undefined;
        if (!currency) return refuse(400, 'CURRENCY_DOES_NOT_EXIST');
        if (currency.status !== 'ONLINE') return refuse(409, 'CURRENCY_OFFLINE');
        if (!isAmount(quantity)) return refuse(400, 'INVALID_QUANTITY');
        const fiat = currency.coinType === 'FIAT';
        let bankId: string | undefined;
        if (fiat) {
          const bank = isText(fundsTransferMethodId)
            ? account.bankAccounts.get(fundsTransferMethodId)
            : undefined;
          // USD is the one fiat currency that can be withdrawn, and only to an enabled bank
          // account of this user; EUR is refused here.
          if (currency.symbol !== 'USD' || !bank || bank.state !== 'ENABLED') {
            return refuse(400, 'INVALID_FUNDS_TRANSFER_METHOD');
          }
          bankId = bank.id;
        } else if (!isText(cryptoAddress) || !fitsAddressFormat(currency.symbol, cryptoAddress)) {
          // As an exchange does: an address that is not one of the coin's is refused.
          return refuse(400, 'INVALID_CRYPTO_ADDRESS');
        }
        // The quantity is what leaves the wallet: the fee is taken from it and the recipient
        // gets the rest.
        const fee = fiat ? new Big(0) : new Big(currency.txFee);
        const amount = new Big(quantity);
        // An amount equal to the fee is refused too, as nothing would be left for the recipient.
        // With a fee of 0.0003, a quantity of 0.0003 fails and 0.001 delivers 0.0007.
        if (amount.lte(fee)) return refuse(400, 'INVALID_QUANTITY');
        // The quantity already includes the fee, so the available balance has to cover the
        // quantity alone and may be used up completely.
        if (new Big(state.balance(account, currency.symbol).available).lt(amount)) {
          return refuse(400, 'INSUFFICIENT_FUNDS');
        }
        const now = state.timestamp();
        // Optional fields are spread in only when they apply, so a fiat withdrawal has no
        // cryptoAddress key and a coin withdrawal no fundsTransferMethodId. The quantity is stored
        // in full, with the fee beside it in txCost.
        const withdrawal: WithdrawalRecord = {
          id: state.newId(),
          currencySymbol: currency.symbol,
          quantity,
          ...(fiat ? {} : { cryptoAddress: cryptoAddress as string }),
          ...(isText(cryptoAddressTag) && cryptoAddressTag !== '' ? { cryptoAddressTag } : {}),
          txCost: fee.toFixed(8),
          target: fiat ? 'ACH' : 'BLOCKCHAIN',
          ...(bankId ? { fundsTransferMethodId: bankId } : {}),
          status: 'REQUESTED',
          createdAt: now,
          updatedAt: now,
        };
        account.withdrawals.set(withdrawal.id, withdrawal);
        // Takes the full quantity, fee included. The cancel handler makes the same call with the
        // opposite sign, so -0.5 here is evened out by +0.5 there; the two calls have to stay in
        // step.
        state.adjust(account, currency.symbol, 0, amount.neg());
        return json(withdrawal, { status: 201 });
      }),
    )
    .delete(
      'withdrawals/:id',
      privately(state, (account, req) => {
        const withdrawal = account.withdrawals.get(req.params.id);
        if (!withdrawal) return refuse(404, 'NOT_FOUND');
        if (!CANCELLABLE_WITHDRAWALS.includes(withdrawal.status)) {
          return refuse(409, 'WITHDRAWAL_NOT_CANCELLABLE');
        }
        // The new status is not in the cancellable list, so a second request gets 409 and the
        // quantity is credited only once.
        withdrawal.status = 'CANCELLED';
        withdrawal.updatedAt = state.timestamp();
        state.adjust(account, withdrawal.currencySymbol, 0, new Big(withdrawal.quantity));
        return json(withdrawal);
      }),
    )
    .get(
      'addresses/:symbol',
      privately(state, (account, req) => {
        const { symbol } = req.params;
        if (!state.currencies.has(symbol)) return refuse(404, 'CURRENCY_DOES_NOT_EXIST');
        const address = account.addresses.get(symbol);
        if (!address) return refuse(404, 'NOT_FOUND');
        // requestedAt is for the sandbox's own use and is taken out of the reply.
        const { requestedAt: _requestedAt, ...record } = address;
        return json(record);
      }),
    )
    .post(
      'addresses',
      privately(state, (account, req) => {
        const { currencySymbol } = jsonRecord(req.body) ?? {};
        const currency = isText(currencySymbol) ? state.currencies.get(currencySymbol) : undefined;
        if (!currency) return refuse(400, 'CURRENCY_DOES_NOT_EXIST');
        // Neither of these coin types has a deposit address to hand out.
        if (currency.coinType === 'FIAT' || currency.coinType === 'TOKENIZED_SECURITY') {
          return refuse(400, 'CURRENCY_NOT_SUPPORTED');
        }
        // An account holds one address per currency, and an entry in any status blocks another
        // request.
        if (account.addresses.has(currency.symbol))
          return refuse(409, 'CRYPTO_ADDRESS_ALREADY_EXISTS');
        const address = { currencySymbol: currency.symbol, status: 'REQUESTED' as const };
        // The stored entry gets requestedAt added, while the reply uses the plain object, which
        // matches what the read route returns.
        account.addresses.set(currency.symbol, { ...address, requestedAt: state.now() });
        return json(address, { status: 201 });
      }),
    );
}
