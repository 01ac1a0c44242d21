/*
 * Checks that the exchange title, the site name and the markets' EUR and leveraged-token rules
 * settle on the same edition for a given user. Each table row gives a login state, two flags and
 * perhaps a locality; `edition` builds a store from them, renders both hooks over it and reads the
 * market rules from that same store's state. One test body then compares both halves with the
 * row's expected edition.
 */
import { renderHook } from '@testing-library/react-native';

import { getCurrenciesAsObject } from '../../markets/currencies/selectors';
import { getMarketsSummariesQuotes, getMenuTabQuotes } from '../../markets/summaries/selectors';
import { storeFixture } from '../../test/storeFixture';
import { useExchangeTitle, useKeldaraUrl } from './edition';

function edition(isLoggedIn: boolean, isKI: boolean, ipIsKI: boolean, locality?: string) {
  const { store, wrap } = storeFixture({
    local: { authentication: { isLoggedIn, user: { isKI, ipIsKI } } },
    keldara: {
      signUp: { accountDetail: locality ? { 'user-locality': locality } : {} },
      currencies: {
        data: {
          USD: { symbol: 'USD', coinType: 'FIAT' },
          EUR: { symbol: 'EUR', coinType: 'FIAT' },
        },
        permissions: { USD: { view: true }, EUR: { view: true } },
      },
      transactionsTos: { data: { LEV: { tag: 'LEV', eligible: true } } },
    },
  });
  const wrapper = ({ children }: { children: React.ReactElement }) => wrap(children);
  // Both hooks run in one render and give a pair, title first and site name second, the order
  // GLOBAL and US use.
  const { result } = renderHook(() => [useExchangeTitle(), useKeldaraUrl()], { wrapper });
  const state = store.getState();
  const rules = {
    eurCurrency: 'EUR' in getCurrenciesAsObject(state),
    eurQuote: getMarketsSummariesQuotes(state).includes('EUR'),
    leveraged: getMenuTabQuotes(state).includes('LEVERAGED'),
  };
  return { names: result.current, rules };
}

const GLOBAL = ['Keldara Global', 'global.keldara.com'];
const US = ['Keldara', 'keldara.com'];

describe('useExchangeTitle and useKeldaraUrl', () => {
  // The flags are isLoggedIn, isKI, ipIsKI. A guest follows ipIsKI and a logged-in user isKI, so
  // true, true, false expects GLOBAL while false, true, false expects US. The locality is set
  // against the flags to show that it has no say.
  it.each<[string, boolean, boolean, boolean, string | undefined, string[]]>([
    ['a guest on a US address', false, false, false, undefined, US],
    ['a guest on an international address', false, false, true, undefined, GLOBAL],
    ['a guest whose stale account flag says international', false, true, false, undefined, US],
    ['a US account on an international address', true, false, true, undefined, US],
    ['an international account', true, true, false, undefined, GLOBAL],
    ['a US account whose detail says "International"', true, false, false, 'International', US],
    ['an international account whose detail says "USA"', true, true, false, 'USA', GLOBAL],
    ['a guest whose stale detail says "International"', false, false, false, 'International', US],
  ])(
    '%s: the names and the EUR and leveraged rules agree on the edition',
    (_case, isLoggedIn, isKI, ipIsKI, locality, expected) => {
      const { names, rules } = edition(isLoggedIn, isKI, ipIsKI, locality);
      expect(names).toEqual(expected);
      // Compared by identity, so a row must hold the GLOBAL constant itself; an equal array would
      // count as US.
      const international = expected === GLOBAL;
      expect(rules).toEqual({
        eurCurrency: international,
        eurQuote: international,
        leveraged: international && isLoggedIn,
      });
    },
  );
});
