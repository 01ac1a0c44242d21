/*
 * Renders the confirmation screen over a fixture store and drives its page through the fake web
 * view, which stands in for loading, navigating and failing. A test sets the route params before
 * calling open(), because the screen reads them while it renders. Outcomes are read from the
 * fake's source, from the retry view and from the spies on navigation and error tracking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteNames } from '../../core/navigation/RouteNames';
import type { FakeWebViewControl } from '../../core/platform/webView/fake';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { storeFixture } from '../../test/storeFixture';
import * as Mounted from './navigateToMounted';
import { VerifyCodeWebViewScreen } from './VerifyCodeWebViewScreen';

jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());

let mockRouteParams: object | undefined;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The variable is read when useRoute runs, so what a test assigns later
// still reaches the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'k', name: 'verify-2fa-code-webview', params: mockRouteParams }),
}));

const { fakeWebView } = jest.requireMock('../../core/platform/webView') as {
  fakeWebView: FakeWebViewControl;
};

const SITE = 'http://127.0.0.1:4100/site/';
const LINK = `${SITE}account/Verify2Fa/abc`;
const signedIn = { local: { authentication: { isLoggedIn: true } } };

let navigate: jest.SpyInstance;
let trackError: jest.SpyInstance;
beforeEach(() => {
  mockRouteParams = { url: LINK };
  navigate = jest.spyOn(Mounted, 'navigateToMounted').mockImplementation(() => true);
  trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function open(patch: object = signedIn) {
  const { wrap } = storeFixture(patch);
  render(wrap(<VerifyCodeWebViewScreen />));
}

describe('the confirmation page', () => {
  it('loads the link with the loading view, and finishes only on an address ending in the success path', () => {
    open();
    expect(fakeWebView.source).toEqual({ uri: LINK });
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    act(() => fakeWebView.load());
    // The query string keeps this address from ending in the success path, so a page that merely
    // contains the path does not finish the flow.
    act(() => fakeWebView.navigate(`${SITE}Account/Confirm2FaSuccess?next=1`));
    act(() => fakeWebView.navigate(`${SITE}Account/Confirm2FaFailure`));
    expect(navigate).not.toHaveBeenCalled();
    act(() => fakeWebView.navigate(`${SITE}Account/Confirm2FaSuccess`));
    expect(navigate).toHaveBeenCalledWith(RouteNames.enabled2FA);
  });

  it('a failed load reports its text, shows the retry view, and Try Again loads the page again', () => {
    const onError = jest.fn();
    mockRouteParams = { url: LINK, onError };
    open();
    act(() => fakeWebView.fail('net::ERR_CONNECTION_REFUSED'));
    const text = 'Webview failed load: net::ERR_CONNECTION_REFUSED';
    expect(onError).toHaveBeenCalledWith(text);
    expect(trackError).toHaveBeenCalledWith(text);
    // Taking the count first makes the check depend on the one added reload, whatever the counter
    // held before.
    const reloads = fakeWebView.reloads;
    fireEvent.press(screen.getByTestId('confirm-2fa-retry-button'));
    expect(fakeWebView.reloads).toBe(reloads + 1);
    expect(screen.queryByTestId('confirm-2fa-retry')).toBeNull();
  });

  // Each row breaks one condition of the screen's address check. For the guest the link itself is
  // good, and the empty patch leaves the store without a signed-in user.
  it.each([
    ['no link', undefined, signedIn],
    ['a link of another host', 'https://example.test/account/Verify2Fa/abc', signedIn],
    ['a plain-http link off loopback', 'http://keldara.example/site/account/Verify2Fa/abc', signedIn],
    ['a guest', LINK, {}],
  ])('%s: no page, only the retry view', (_case, url, patch) => {
    mockRouteParams = url === undefined ? undefined : { url };
    open(patch);
    expect(fakeWebView.source).toBeUndefined();
    expect(screen.getByTestId('confirm-2fa-retry')).toBeTruthy();
  });
});
