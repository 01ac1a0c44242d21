/*
 * Tests the reading of the terms list by itself, then the two hosts of the terms card: the route
 * modal, which gets its list through params, and the sign-up modal, which fetches it. Both hosts
 * are rendered in a stack with a fixture store, and API and analytics calls are spied on. Outcomes
 * are read from what the user would notice, namely the route, the toasts and the state of
 * "Continue", and from the recorded calls.
 */
import type { Action } from 'redux';
import { View } from 'react-native';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '../../core/api';
import { ApiError } from '../../core/api/errors';
import type { AccountDetail } from '../../core/api/records';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { FakeBackButton } from '../../core/platform/backButton/fake';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { normalizeRequiredTOS } from './normalizeRequiredTOS';
import { TermsOfServiceModalPure } from './TermsOfServiceModalPure';
import { TosModalScreen } from './TosModalScreen';

// The factories require their fakes themselves because Jest hoists these calls above the imports.
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
/**
 * The same fake the screen's back handler uses, so a press here runs the handler that the screen
 * registered.
 */
const { backButton } = jest.requireMock('../../core/platform/backButton') as {
  backButton: FakeBackButton;
};

/**
 * The lower-case locality also covers the comparison through toUpperCase: "usa" still counts as
 * the US entry.
 */
const US = {
  locality: 'usa',
  'terms-url': 'https://x.test/us-terms',
  'privacy-url': 'https://x.test/us-privacy',
};
/**
 * Any locality other than USA fills the global pair of addresses; EU is one example.
 */
const EU = {
  locality: 'EU',
  'terms-url': 'https://x.test/eu-terms',
  'privacy-url': 'https://x.test/eu-privacy',
};

describe('normalizeRequiredTOS', () => {
  // In the list of EU and US, EU fills the global pair and US the main pair, so the order does not
  // matter. Two US entries write the same pair, and the last one stays. An empty list skips both
  // the single-entry branch and the loop and gives an empty object, not undefined.
  it.each<[string, unknown, unknown]>([
    [
      'one entry, whatever its locality',
      [{ ...EU, locality: 'GLOBAL' }],
      { termsUrl: EU['terms-url'], privacyUrl: EU['privacy-url'] },
    ],
    [
      'one entry without a locality',
      [{ 'terms-url': 't', 'privacy-url': 'p' }],
      { termsUrl: 't', privacyUrl: 'p' },
    ],
    [
      'a US and an EU entry',
      [EU, US],
      {
        termsUrl: US['terms-url'],
        privacyUrl: US['privacy-url'],
        globalTermsUrl: EU['terms-url'],
        globalPrivacyUrl: EU['privacy-url'],
      },
    ],
    [
      'a later entry of the same kind replaces an earlier one',
      [US, { ...US, 'terms-url': 'later' }],
      { termsUrl: 'later', privacyUrl: US['privacy-url'] },
    ],
    ['an empty list', [], {}],
    ['an entry without locality among two', [US, { 'terms-url': 't' }], undefined],
    ['not a list', { locality: 'USA' }, undefined],
    ['an entry that is no record', [US, 'x'], undefined],
  ])('%s', (_name, list, urls) => {
    // toEqual treats a missing key and an undefined one alike, so this does not tell an absent
    // address from one set to undefined.
    expect(normalizeRequiredTOS(list)).toEqual(urls);
  });
});

const detail = (locality: string): AccountDetail =>
  ({ 'user-locality': locality }) as AccountDetail;

/**
 * The locality goes into the stored account detail, from which the card decides on one tick or
 * two. The default, USA, gives one.
 */
function renderWith(
  home: React.ReactElement,
  locality = 'USA',
  routes: (string | [string, ComponentType])[] = [],
) {
  const fixture = storeFixture({
    keldara: { signUp: { accountDetail: detail(locality) } },
  } as never);
  render(fixture.wrap(<StackFixture home={home} routes={routes} />));
  // A function and not a list, so each call also sees the toasts dispatched since rendering.
  const toasts = () =>
    fixture.dispatched
      .filter((a): a is Action & { payload: { message: string } } => a.type === 'SHOW_TOAST')
      .map((a) => a.payload.message);
  return { ...fixture, toasts };
}

/**
 * Reads the button's accessibility state; a button that reports no disabled flag counts as
 * enabled.
 */
const continueEnabled = () =>
  !screen.getByTestId('tos-continue').props.accessibilityState?.disabled;
const tick = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Kept outside the hook so that a test can inspect the calls or make the request fail.
 */
let acceptTerms: jest.SpyInstance;
// The spies are set up again for each test because afterEach restores the real methods. By default
// acceptance succeeds and tracking does nothing.
beforeEach(() => {
  jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  acceptTerms = jest
    .spyOn(ApiClient, 'acceptTermOfService')
    .mockResolvedValue({ data: {}, status: 200, headers: {} } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the route modal', () => {
  // The screen is opened by navigating from a home screen, so closing it has a route to return to.
  // The list is typed unknown to allow malformed ones.
  const open = (list: unknown, locality?: string) => {
    const fixture = renderWith(<View testID="beneath" />, locality, [
      [RouteNames.tosModal, TosModalScreen as ComponentType],
    ]);
    act(() =>
      (navigate as (name: string, params?: object) => void)(RouteNames.tosModal, {
        requiredTermsOfServices: list,
      }),
    );
    return fixture;
  };

  // "International" makes the selector true, which brings the owner's row and the plural wording.
  // The US entry comes first in the list, yet the global links lead the text, because the view
  // fixes their order.
  it('an international user sees the global links first, "the checkboxes", and needs both ticks; the body names the owner', async () => {
    open([US, EU], 'International');
    const legal = screen.getByTestId('tos-legal-text');
    expect(legal).toHaveTextContent(
      /Terms of Service, Terms of Service and Privacy Policy, Privacy Policy\. Review the terms and tap the checkboxes below/,
    );
    expect(continueEnabled()).toBe(false);
    tick('tos-terms-checkbox');
    // One tick of two is not enough: termsTicked is true, but ownerTicked is still false.
    expect(continueEnabled()).toBe(false);
    tick('tos-owner-checkbox');
    expect(continueEnabled()).toBe(true);
    // The async act waits for the mocked acceptance to settle, so the screen has already left when
    // the route is checked.
    await act(async () => fireEvent.press(screen.getByTestId('tos-continue')));
    // One call with the single argument true; the US case below expects false.
    expect(acceptTerms.mock.calls).toEqual([[true]]);
    expect(getCurrentRoute()?.name).toBe('tabs');
  });

  it('a US user has one tick; the body is the empty record; the back key does nothing', async () => {
    open([US]);
    expect(screen.queryByTestId('tos-owner-checkbox')).toBeNull();
    expect(screen.queryByTestId('tos-close')).toBeNull();
    // A result of true means the press was consumed, and the unchanged route below confirms that
    // nothing was popped.
    expect(backButton.press()).toBe(true);
    expect(getCurrentRoute()?.name).toBe(RouteNames.tosModal);
    tick('tos-terms-checkbox');
    expect(continueEnabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('tos-continue')));
    expect(acceptTerms.mock.calls).toEqual([[false]]);
  });

  // Three ways into the same failure: the empty list stops at the length check, a missing one
  // first becomes an empty list, and the last is refused by normalizeRequiredTOS because its
  // second entry has no locality.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['an unreadable list', [US, { 'terms-url': 't' }]],
  ])('with %s shows the generic toast and goes back without the card', (_name, list) => {
    // Opening is enough, as the list is read in the mount effect; the single toast shows that the
    // failure is reported once.
    const { toasts } = open(list);
    expect(toasts()).toEqual([Strings.SIGN_UP_GENERIC_ERROR.t()]);
    expect(getCurrentRoute()?.name).toBe('tabs');
    expect(screen.queryByTestId('tos-title')).toBeNull();
  });

  it('a failed acceptance shows the generic toast, goes back and records the failure', async () => {
    // Overrides the default success from beforeEach, so acceptance is rejected with a code and a
    // status.
    acceptTerms.mockRejectedValue(new ApiError('BAD_REQUEST', 400));
    const { toasts } = open([US]);
    tick('tos-terms-checkbox');
    await act(async () => fireEvent.press(screen.getByTestId('tos-continue')));
    expect(toasts()).toEqual([Strings.SIGN_UP_GENERIC_ERROR.t()]);
    expect(getCurrentRoute()?.name).toBe('tabs');
    // The numeric status 400 is recorded as the string "400".
    expect(MixPanelClient.track).toHaveBeenCalledWith('TOS Error', {
      errorCode: '400',
      errorInfo: 'BAD_REQUEST',
    });
  });
});

describe('the sign-up modal', () => {
  // The modal is visible from its first render, so the fetch starts at once with the given answer.
  // Its toasts arrive through the prop and are collected here, not in the store.
  const renderPure = (answer: () => Promise<AccountDetail>) => {
    jest.spyOn(ApiClient, 'getAccountInfo').mockImplementation(answer);
    const onClose = jest.fn();
    const onContinue = jest.fn();
    const shown: string[] = [];
    renderWith(
      <TermsOfServiceModalPure
        visible
        onClose={onClose}
        onContinue={onContinue}
        showErrorToast={(m) => shown.push(m)}
      />,
    );
    return { onClose, onContinue, shown };
  };

  // The first case fails in the request. The second delivers a list that cannot be read, as one of
  // its two entries lacks a locality. The user sees the same result.
  it.each([
    ['a failed fetch', () => Promise.reject(new ApiError('UNKNOWN_ERROR'))],
    [
      'an unreadable list',
      () =>
        Promise.resolve({
          'required-terms-of-services': [US, { 'terms-url': 't' }],
        } as AccountDetail),
    ],
  ])('%s shows the generic toast and closes', async (_name, answer) => {
    const { onClose, shown } = renderPure(answer);
    // Does nothing itself, but lets the pending fetch and the state updates after it finish before
    // the checks.
    await act(async () => undefined);
    expect(shown).toEqual([Strings.SIGN_UP_GENERIC_ERROR.t()]);
    // The addresses are still missing after a failure, but they have not changed, so the effect
    // does not run again and there is no second close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fetches the list, accepts and hands over', async () => {
    const { onContinue } = renderPure(() =>
      Promise.resolve({ 'required-terms-of-services': [US] } as AccountDetail),
    );
    await act(async () => undefined);
    // Unlike the route modal, this one offers the close button, since the view's default is kept.
    expect(screen.getByTestId('tos-close')).toBeTruthy();
    tick('tos-terms-checkbox');
    await act(async () => fireEvent.press(screen.getByTestId('tos-continue')));
    // The host is told once, and after the acceptance has settled.
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(MixPanelClient.track).toHaveBeenCalledWith('TOS Shown');
    expect(MixPanelClient.track).toHaveBeenCalledWith('TOS Successful');
  });
});
