/*
 * Renders the identity error screen in a navigation stack and checks where its two buttons and the
 * back button lead. `open` signs a user in on the store, mounts the stack with a plain home and
 * navigates to the screen, so that leaving it would show in the current route. External links and
 * the back button are fakes, which the tests read or press directly.
 */
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCurrentRoute, NavigationServiceRef } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { FakeBackButton } from '../../core/platform/backButton/fake';
import type { FakeExternalLinks } from '../../core/platform/externalLinks/fake';
import { settings } from '../../core/settings';
import { LOG_OUT } from '../../security/authentication/actions';
import { SHOW_TOAST } from '../../services/toast/actions';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { JumioErrorScreen } from './JumioErrorScreen';

jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/externalLinks', () =>
  require('../../test/platformFakes').externalLinks(),
);
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
/**
 * `requireMock` returns the same instance that the screen's code imports, so presses and opened
 * links are shared with it.
 */
const { backButton } = jest.requireMock('../../core/platform/backButton') as {
  backButton: FakeBackButton;
};
const { externalLinks } = jest.requireMock('../../core/platform/externalLinks') as {
  externalLinks: FakeExternalLinks;
};

// The fake outlives each test, and `opened` is compared as a whole list, so an earlier link would
// break a later case.
beforeEach(() => externalLinks.reset());

async function open(isKI: boolean) {
  // `isKI` is all that differs between the cases: false expects the US name and site, true the
  // global ones.
  const fixture = storeFixture({
    local: { authentication: { isLoggedIn: true, user: { isKI } } },
  } as never);
  render(
    fixture.wrap(
      <StackFixture
        home={<View testID="home" />}
        routes={[[RouteNames.jumioError, JumioErrorScreen]]}
      />,
    ),
  );
  await act(async () => NavigationServiceRef.navigate(RouteNames.jumioError as never));
  return fixture;
}

describe('the identity error screen', () => {
  it.each([
    [false, settings.webSiteNameUS, settings.webSiteUrl],
    [true, settings.webSiteNameGlobal, settings.webSiteUrlGlobal],
  ])(
    'an international user (%s) is offered signing in on %s, which opens its sign-in page',
    async (isKI, name, site) => {
      await open(isKI);
      // The `.*` parts fix the order of the texts and ignore what stands between them. The name's
      // dot is escaped so that it matches a dot and not just any character.
      expect(screen.getByTestId('support-warning')).toHaveTextContent(
        new RegExp(
          `There has been an issue with your ID Verification.*Please contact customer support\\..*Sign in on ${name.replace('.', '\\.')}`,
        ),
      );
      await act(async () => fireEvent.press(screen.getByTestId('support-warning-primary')));
      expect(externalLinks.opened).toEqual([`${site}account/login`]);
      // Opening the site does not move the app on: the user comes back to this screen.
      expect(getCurrentRoute()?.name).toBe(RouteNames.jumioError);
    },
  );

  it('the back button leaves it in place without a toast; signing out logs out and shows the tabs', async () => {
    const { dispatched } = await open(false);
    act(() => backButton.press());
    expect(getCurrentRoute()?.name).toBe(RouteNames.jumioError);
    expect(dispatched.filter((a) => a.type === SHOW_TOAST)).toEqual([]);
    fireEvent.press(screen.getByTestId('support-warning-secondary'));
    // `toContain` leaves room for other actions dispatched along the way.
    expect(dispatched.map((a) => a.type)).toContain(LOG_OUT);
    expect(getCurrentRoute()?.name).toBe(RouteNames.tabs);
  });
});
