/*
 * Checks, on hand-built navigation trees, which chain of route names leads from the root to the
 * mounted navigator that knows a screen.
 */
import type { NavigationState } from '@react-navigation/native';

import { pathToMounted } from './navigateToMounted';

type Node = { name: string; state?: Partial<NavigationState> };
/**
 * routeNames lists the screens a navigator can show, routes the ones now open. The focused route
 * defaults to the last one, the top of a stack.
 */
const nav = (routeNames: string[], routes: Node[], index = routes.length - 1) =>
  ({ routeNames, routes, index }) as unknown as NavigationState;

/**
 * "enabled-2fa" is declared here but not open, which is enough for a match: the search reads
 * routeNames.
 */
const setUp = nav(
  ['enable-two-factor-authentication', 'add-key', 'key-authenticator', 'verify-email-2fa', 'enabled-2fa'],
  [{ name: 'enable-two-factor-authentication' }, { name: 'add-key' }, { name: 'verify-email-2fa' }],
);

describe('the path to a mounted screen', () => {
  // In the first case the focused confirmation page has no nested state, so the search falls back
  // to "tabs" and descends to the set-up stack. In the last, the set-up is declared but not
  // mounted, which gives undefined.
  it.each([
    [
      'the set-up stack under the main stack, with the confirmation page on top',
      nav(['tabs', 'verify-2fa-code-webview'], [
        { name: 'tabs', state: nav(['tabs', 'enable-two-factor-authentication'], [{ name: 'tabs' }, { name: 'enable-two-factor-authentication', state: setUp }]) },
        { name: 'verify-2fa-code-webview' },
      ]),
      ['tabs', 'enable-two-factor-authentication'],
    ],
    [
      'the set-up stack inside the sign-up stack',
      nav(['tabs', 'sign-up', 'verify-2fa-code-webview'], [
        { name: 'tabs', state: nav(['tabs'], [{ name: 'tabs' }]) },
        { name: 'sign-up', state: nav(['sign-up', 'enable-two-factor-authentication'], [{ name: 'sign-up' }, { name: 'enable-two-factor-authentication', state: setUp }]) },
        { name: 'verify-2fa-code-webview' },
      ]),
      ['sign-up', 'enable-two-factor-authentication'],
    ],
    [
      'no set-up open (the app was started by the link)',
      nav(['tabs', 'verify-2fa-code-webview'], [
        { name: 'tabs', state: nav(['tabs', 'enable-two-factor-authentication'], [{ name: 'tabs' }]) },
        { name: 'verify-2fa-code-webview' },
      ]),
      undefined,
    ],
  ])('%s', (_case, state, path) => {
    expect(pathToMounted(state, 'enabled-2fa')).toEqual(path);
  });
});
