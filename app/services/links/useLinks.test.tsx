/*
 * Checks which link table a user gets as the login state changes, and that both tables are
 * complete and well formed. A small probe component reads the hook through a real store, so the
 * test also covers the redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../../core/text';

import { storeFixture } from '../../test/storeFixture';
import { GLOBAL_LINKS, US_LINKS, useLinks } from './useLinks';

/**
 * Compares by identity, so the hook must hand out the shared table itself and not a copy.
 */
function Probe() {
  const links = useLinks();
  return <Text testID="links">{links === GLOBAL_LINKS ? 'global' : links === US_LINKS ? 'us' : 'other'}</Text>;
}

describe('useLinks', () => {
  it('gives a guest the table of the network address, then the signed-in account’s', () => {
    // The two flags disagree on purpose: ipIsKI decides for the guest, isKI once logged in.
    const { store, wrap } = storeFixture({ local: { authentication: { isLoggedIn: false, user: { ipIsKI: true, isKI: false } } } });
    render(wrap(<Probe />));
    expect(screen.getByTestId('links').props.children).toBe('global');
    // Signing in to a US account changes the edition, and the readers redraw.
    act(() => {
      store.dispatch({ type: 'SET_USER_IS_LOGGED_IN', payload: true });
    });
    expect(screen.getByTestId('links').props.children).toBe('us');
  });

  // The shared builder yields 14 keys. The international table overrides some of them and adds
  // only TOKEN_TRACKER, making 15.
  it('holds 15 keys in the international table and 14 in the US one, without a token tracker', () => {
    expect(Object.keys(GLOBAL_LINKS)).toHaveLength(15);
    expect(Object.keys(US_LINKS)).toHaveLength(14);
    expect(US_LINKS.TOKEN_TRACKER).toBeUndefined();
    expect(GLOBAL_LINKS.TOKEN_TRACKER).toMatch(/^https:\/\/.+\/token\/$/);
    for (const table of [GLOBAL_LINKS, US_LINKS]) {
      for (const url of Object.values(table)) expect(url).toMatch(/^https:\/\//);
    }
  });

  it('opens the web site’s home page for both site pages in the US edition, and one form number in both help centres', () => {
    expect(US_LINKS.HOW_LEVERAGED_TOKENS_WORK).toBe(US_LINKS.STOKEN_MARKETS_LEARN_MORE);
    expect(GLOBAL_LINKS.HOW_LEVERAGED_TOKENS_WORK).not.toBe(GLOBAL_LINKS.STOKEN_MARKETS_LEARN_MORE);
    // Reads the number from the parsed query, so the differing hosts do not matter.
    const form = (url = '') => new URL(url).searchParams.get('ticket_form_id');
    expect(form(GLOBAL_LINKS.KOREAN_ID_NAME_ISSUING)).toBe(form(US_LINKS.KOREAN_ID_NAME_ISSUING));
    expect(new URL(GLOBAL_LINKS.KOREAN_ID_NAME_ISSUING ?? '').host).not.toBe(new URL(US_LINKS.KOREAN_ID_NAME_ISSUING ?? '').host);
  });
});
