/*
 * Drives the compliance question screens through a real navigation stack and a test store, from
 * the tap on an option to the next route. The first group covers the answers written to the store,
 * the delayed step forward, the skipped nature question and the retry view. The second covers the
 * source-of-funds screen when no profile is available. Fake timers control the delay, so time
 * passes only when a test advances it.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { COMPLIANCE_OPTIONS } from '../../../sandbox/src/exchange/seed';
import { setUserComplianceQuestions } from '../signUp/actions';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import {
  AnnualIncomeScreen,
  EmploymentStatusScreen,
  NatureOfEmploymentScreen,
} from './QuestionScreens';
import { SourceOfFundsScreen } from './SourceOfFundsScreen';

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());

const asScreen = (component: unknown) => component as ComponentType;

/**
 * Mounts the three question screens, opens the employment status and answers its fetch with the
 * seeded options. The source-of-funds route is listed without its screen, because these tests only
 * check arrival there. A natureEmployment argument stands for an answer given earlier.
 */
function renderQuestions(params: object = {}, natureEmployment: object = {}) {
  const fixture = storeFixture({
    keldara: {
      signUp: {
        basicInformation: {
          financialInformation: {
            natureEmployment,
          },
        },
      },
    },
  });
  render(
    fixture.wrap(
      <StackFixture
        home={<View />}
        routes={[
          [RouteNames.employmentStatus, asScreen(EmploymentStatusScreen)],
          [RouteNames.natureEmployment, asScreen(NatureOfEmploymentScreen)],
          [RouteNames.annualIncomes, asScreen(AnnualIncomeScreen)],
          RouteNames.sourceFund,
        ]}
      />,
    ),
  );
  // Navigation comes after render because the container must be mounted first; act flushes the
  // screen's effects, among them the fetch request, before the options are dispatched.
  act(() => (navigate as (name: string, p?: object) => void)(RouteNames.employmentStatus, params));
  // The fetch the screen asks for, answered.
  act(() => {
    fixture.store.dispatch(setUserComplianceQuestions(COMPLIANCE_OPTIONS));
  });
  return fixture;
}

/**
 * Screens lower in the stack can stay mounted, so one id may match more than once; the last match
 * belongs to the screen on top. getAllByTestId throws when nothing matches, which is why the
 * non-null assertion holds.
 */
const tap = (id: string) =>
  fireEvent.press(screen.getAllByTestId(`compliance-option-${id}`).at(-1)!);
const financial = (fixture: ReturnType<typeof storeFixture>) =>
  fixture.store.getState().keldara.signUp.basicInformation.financialInformation;

// Must be in place before a tap, or the 500 ms step would be scheduled on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the question screens', () => {
  it('mark the tapped option at once and move on 500 ms later, passing the back-fill parameters on', () => {
    const fixture = renderQuestions({ infoBackFilling: true, returnToRoute: 'wallets' });
    expect(fixture.dispatched.map((a) => a.type)).toContain('FETCH_USER_COMPLIANCE_QUESTIONS');
    // With infoBackFilling set, the screen shows no sign-up step indicator.
    expect(screen.queryByTestId('sign-up-step-indicator')).toBeNull();
    tap('EMPLOYED');
    // No timer has been advanced yet, so the answer must reach the store with the tap itself and
    // not with the step forward.
    expect(financial(fixture).employmentStatus).toEqual({
      id: 'EMPLOYED',
      description: 'Employed',
    });
    // Advancing 499 ms and then 1 ms pins the delay exactly: the route is unchanged at 499 and has
    // moved at 500.
    act(() => jest.advanceTimersByTime(499));
    expect(getCurrentRoute()?.name).toBe(RouteNames.employmentStatus);
    act(() => jest.advanceTimersByTime(1));
    expect(getCurrentRoute()).toMatchObject({
      name: RouteNames.natureEmployment,
      params: { infoBackFilling: true, returnToRoute: 'wallets' },
    });
    // EMPLOYED is among the ids that are asked their nature of employment, so this question lies
    // between the status and the income.
    tap('FINANCE');
    act(() => jest.advanceTimersByTime(500));
    expect(getCurrentRoute()?.name).toBe(RouteNames.annualIncomes);
    tap('UNDER_25K');
    act(() => jest.advanceTimersByTime(500));
    expect(getCurrentRoute()).toMatchObject({
      name: RouteNames.sourceFund,
      params: { infoBackFilling: true },
    });
  });

  it.each([
    ['UNEMPLOYED', RouteNames.annualIncomes, {}],
    ['STUDENT', RouteNames.annualIncomes, {}],
    [
      'SELF_EMPLOYED',
      RouteNames.natureEmployment,
      { id: 'FINANCE', description: 'Finance and insurance' },
    ],
  ])('%s with a nature answered earlier leads to %s', (id, next, nature) => {
    const fixture = renderQuestions({}, { id: 'FINANCE', description: 'Finance and insurance' });
    tap(id);
    act(() => jest.advanceTimersByTime(500));
    expect(getCurrentRoute()?.name).toBe(next);
    // Someone who is not employed loses the earlier nature, leaving {}, which later goes out as an
    // empty text. SELF_EMPLOYED keeps FINANCE and is shown the question again.
    expect(financial(fixture).natureEmployment).toEqual(nature);
  });

  it('options that cannot be loaded show the retry view, which fetches again', () => {
    const fixture = renderQuestions();
    // The options were already loaded by renderQuestions; the error action then puts the screen
    // into its failed state.
    act(() => {
      fixture.store.dispatch({
        type: 'FETCH_USER_COMPLIANCE_QUESTIONS_ERROR',
        payload: { error: 'x' },
      });
    });
    fireEvent.press(screen.getByText('Try again'));
    // One fetch comes from opening the screen and the second from the retry button.
    expect(
      fixture.dispatched.filter((a) => a.type === 'FETCH_USER_COMPLIANCE_QUESTIONS'),
    ).toHaveLength(2);
  });
});

describe('the source of funds of the sign-up', () => {
  it('without a profile, kept or on the account, sends nothing and goes back to the personal information', async () => {
    // The record has its terms accepted and a null profile, and no kept profile is put in the
    // store, so there is nothing complete to send. The options are seeded as LOADED and need no
    // fetch.
    const fixture = storeFixture({
      keldara: {
        signUp: {
          accountDetail: { 'account-state': 'ActionNeeded', 'basic-profile': null, 'required-terms-of-services': [] },
          basicInformation: { financialInformation: { complianceQuestions: COMPLIANCE_OPTIONS, state: 'LOADED' } },
        },
      },
    });
    render(
      fixture.wrap(
        <StackFixture
          home={<View />}
          routes={[[RouteNames.sourceFund, asScreen(SourceOfFundsScreen)], RouteNames.personalInformation]}
        />,
      ),
    );
    act(() => (navigate as (name: string) => void)(RouteNames.sourceFund));
    tap('SAVINGS');
    // The async act also lets promise callbacks settle after the timer fires, so the outcome of
    // the submission is handled before the route is read.
    await act(async () => jest.advanceTimersByTime(500));
    expect(getCurrentRoute()).toMatchObject({ name: RouteNames.personalInformation, params: { resumingFlow: true } });
    expect(
      fixture.dispatched
        .filter((a) => a.type === 'SHOW_TOAST')
        .map((a) => (a as unknown as { payload: { message: string } }).payload.message),
    ).toEqual(['Please fill all the required fields.']);
  });
});

