import { renderHook } from '@testing-library/react-native';

import { storeFixture } from '../../test/storeFixture';
import { useExchangeTitle, useKeldaraUrl } from './edition';

function edition(isLoggedIn: boolean, isKI: boolean, ipIsKI: boolean, locality?: string) {
  const { wrap } = storeFixture({
    local: { authentication: { isLoggedIn, user: { isKI, ipIsKI } } },
    keldara: { signUp: { accountDetail: locality ? { 'user-locality': locality } : {} } },
  });
  const wrapper = ({ children }: { children: React.ReactElement }) => wrap(children);
  const { result } = renderHook(() => [useExchangeTitle(), useKeldaraUrl()], { wrapper });
  return result.current;
}

const GLOBAL = ['Keldara Global', 'global.keldara.com'];
const US = ['Keldara', 'keldara.com'];

describe('useExchangeTitle and useKeldaraUrl', () => {
  it.each<[string, boolean, boolean, boolean, string | undefined, string[]]>([
    ['a guest on a US address', false, false, false, undefined, US],
    ['a guest on an international address', false, false, true, undefined, GLOBAL],
    ['a guest whose stale account flag says international', false, true, false, undefined, US],
    ['a US account on an international address', true, false, true, undefined, US],
    ['an international account', true, true, false, undefined, GLOBAL],
    ['a US account whose detail says "International"', true, false, false, 'International', GLOBAL],
    ['a US account whose detail says "USA"', true, false, false, 'USA', US],
    ['a guest whose detail says "International"', false, false, false, 'International', GLOBAL],
  ])('%s', (_case, isLoggedIn, isKI, ipIsKI, locality, expected) => {
    expect(edition(isLoggedIn, isKI, ipIsKI, locality)).toEqual(expected);
  });
});
