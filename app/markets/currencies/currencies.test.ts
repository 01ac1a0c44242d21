/*
 * Checks the currency selectors against states built by the real root reducer. One guest state
 * holds eight currencies and their permissions; tests derive others from it by applying sign-in,
 * edition or permission actions, or by adding terms of service with `tos`. Since the state is
 * shared, no test may change it in place.
 */
import type { Action } from 'redux';

import { rootReducer, type RootState } from '../../root/store/rootReducer';
import { setIsLoggedIn, setUserIpIsKI, setUserIsKI } from '../../security/authentication/actions';
import { currency, currencyPermission, stateOf } from '../test/fixtures';
import { fetchCurrenciesPermissionsResult, fetchCurrenciesResults } from './actions';
import { normalizeCurrencies } from './reducer';
import {
  getAllowedFiatCurrenciesArray,
  getCurrenciesAsObject,
  getIsCreditCardEnabled,
  getOnlineDepositCurrenciesSymbols,
  makeGetAllowedFiatCurrenciesByType,
  makeGetCurrencyLogoUrl,
  makeGetCurrencyName,
  makeGetCurrencyPermissions,
  makeGetCurrencyTosNeedsAccept,
  makeGetCurrencyFees,
  makeGetMinConfirmations,
  makeGetCurrencyNameFromMarket,
  makeIsAssetAllowedFiatCurrency,
} from './selectors';

const fiat = { coinType: 'FIAT' };
/**
 * Each record differs in one respect that a selector reacts to: DASH is offline, TSLA needs terms
 * accepted, and GBP comes before USD to show that the fiat order is not the stored one.
 */
const currencies = fetchCurrenciesResults(
  normalizeCurrencies([
    currency('BTC', { minConfirmations: 2, txFee: '0.0003' }),
    currency('EUR', fiat),
    currency('USDT', { tags: ['ETH_CONTRACT'] }),
    currency('GBP', fiat),
    currency('USD', fiat),
    currency('TSLA', { associatedTermsOfService: ['TOKENIZED_SECURITY'] }),
    currency('DASH', { status: 'OFFLINE' }),
    currency('HID', { name: 'Hidden' }),
  ]),
);
/**
 * The first argument decides whether a currency is shown, and is false only for HID; the second
 * decides whether its deposits are permitted.
 */
const permissions = fetchCurrenciesPermissionsResult({
  BTC: currencyPermission(true, true),
  EUR: currencyPermission(true, true),
  USDT: currencyPermission(true, false),
  GBP: currencyPermission(true, false),
  USD: currencyPermission(true, true),
  TSLA: currencyPermission(true, false),
  DASH: currencyPermission(true, true),
  HID: currencyPermission(false, true),
});
const guest = stateOf(currencies, permissions);
const withActions = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);
/**
 * Adds an eligible tag to a copy of the state; only `accepted` varies.
 */
const tos = (state: RootState, accepted: boolean): RootState => ({
  ...state,
  keldara: {
    ...state.keldara,
    transactionsTos: {
      isLoading: false,
      data: { TOKENIZED_SECURITY: { tag: 'TOKENIZED_SECURITY', eligible: true, accepted, title: '', content: '' } },
    },
  },
});

describe('the edition rule', () => {
  it('shows "EUR" only to the international edition, while its stored record still answers', () => {
    // The same selector instance is asked again after sign-in, so a remembered empty answer for
    // EUR would fail the test.
    const logo = makeGetCurrencyLogoUrl();
    expect(Object.keys(getCurrenciesAsObject(guest))).toEqual(['BTC', 'USDT', 'GBP', 'USD', 'TSLA', 'DASH']);
    expect(getAllowedFiatCurrenciesArray(guest)).toEqual(['USD', 'GBP']);
    expect(logo(guest, 'EUR', 64)).toBe('');
    // The name still answers for EUR while the logo does not: the edition rule hides it from lists
    // and logos without removing its record.
    expect(makeGetCurrencyName()(guest, 'EUR')).toBe('EUR coin');
    expect(guest.keldara.currencies.data.EUR).toBeDefined();

    const signedInKI = withActions(guest, setIsLoggedIn(true), setUserIsKI(true));
    expect(getAllowedFiatCurrenciesArray(signedInKI)).toEqual(['USD', 'EUR', 'GBP']);
    expect(logo(signedInKI, 'EUR', 64)).toBe('https://logos.test/EUR-64.png');
    // The flag for the address is enough by itself, without signing in.
    expect(getAllowedFiatCurrenciesArray(withActions(guest, setUserIpIsKI(true)))).toEqual(['USD', 'EUR', 'GBP']);
  });
});

// The size goes in before the extension: `BTC.png` with 64 becomes `BTC-64.png`.
it.each<[string, string, string | number | undefined, string]>([
  ['a sized logo', 'BTC', 64, 'https://logos.test/BTC-64.png'],
  ['the logo as stored without a size', 'BTC', undefined, 'https://logos.test/BTC.png'],
  ['nothing for a hidden currency', 'HID', 64, ''],
  ['nothing for an unknown currency', 'XYZ', 64, ''],
])('logo address: %s', (_case, symbol, size, expected) => {
  expect(makeGetCurrencyLogoUrl()(guest, symbol, size)).toBe(expected);
});

it('answers stored facts with their defaults', () => {
  expect(makeGetMinConfirmations()(guest, 'BTC')).toBe(2);
  expect(makeGetMinConfirmations()(guest, 'XYZ')).toBe(0);
  expect(makeGetCurrencyFees()(guest, 'BTC')).toBe('0.0003');
  expect(makeGetCurrencyFees()(guest, 'XYZ')).toBe('0');
  expect(makeGetCurrencyName()(guest, 'XYZ')).toBe('');
  expect(makeGetCurrencyNameFromMarket()(guest, 'BTC-USD')).toBe('BTC coin');
  expect(makeGetCurrencyNameFromMarket()(guest, 'HID-USD')).toBe('');
  // An unknown currency gets a full deposit record with every way false, so callers can read its
  // fields without a check, while `view` stays undefined.
  const none = makeGetCurrencyPermissions()(guest, 'XYZ');
  expect(none.view).toBeUndefined();
  expect(none.deposit).toEqual({ creditCard: false, wireTransfer: false, blockchain: false, ach: false });
});

describe('fiat currencies by transfer type', () => {
  // GBP is listed although its deposits are not permitted; signing in is what makes the
  // permissions count.
  it('gives a guest every allowed fiat currency, whatever the permissions say', () => {
    expect(makeGetAllowedFiatCurrenciesByType()(guest, 'ach')).toEqual(['USD', 'GBP']);
    expect(getIsCreditCardEnabled(guest)).toBe(true);
  });

  it('gives a signed-in user those whose deposits of the type are permitted', () => {
    const signedIn = withActions(guest, setIsLoggedIn(true));
    expect(makeGetAllowedFiatCurrenciesByType()(signedIn, 'ach')).toEqual(['USD']);
    // The new permissions replace the whole map, so USD is the only entry left and no other
    // currency can keep cards enabled.
    const noCards = withActions(signedIn, fetchCurrenciesPermissionsResult({ USD: currencyPermission(true, false) }));
    expect(getIsCreditCardEnabled(noCards)).toBe(false);
  });

  // The flag admits USDT alone: BTC stays out even with it set.
  it.each<[string, boolean, boolean]>([
    ['USD', false, true],
    ['USDT', false, false],
    ['USDT', true, true],
    ['BTC', true, false],
  ])('%s counts as allowed fiat (USDT counted: %s): %s', (symbol, countUsdt, expected) => {
    expect(makeIsAssetAllowedFiatCurrency()(guest, symbol, countUsdt)).toBe(expected);
  });
});

describe('terms of service', () => {
  it('needs the acceptance of an eligible tag not yet accepted', () => {
    const needsAccept = makeGetCurrencyTosNeedsAccept();
    expect(needsAccept(tos(guest, false), 'TSLA')).toBe(true);
    expect(needsAccept(tos(guest, true), 'TSLA')).toBe(false);
    // Without loaded terms there is nothing to accept, so the answer is false.
    expect(needsAccept(guest, 'TSLA')).toBe(false);
  });

  it('lists online currencies open to deposits by blockchain or by an eligible tag', () => {
    // DASH has permitted deposits but is offline, HID is not shown, and EUR is hidden by the
    // edition.
    expect(getOnlineDepositCurrenciesSymbols(guest)).toEqual(['BTC', 'USD']);
    // TSLA has no permitted blockchain deposit; its eligible tag lets it in even before the terms
    // are accepted.
    expect(getOnlineDepositCurrenciesSymbols(tos(guest, false))).toEqual(['BTC', 'USD', 'TSLA']);
  });
});
