/*
 * Drives the personal information form inside a stack, with a store fixture and platform fakes
 * around it. Choices made on other screens reach the form as parameters merged into its route,
 * typed fields as text changes, and the birth date through the fake date picker. A submission is
 * then judged by three outcomes: the toasts dispatched, the profile in the store and the current
 * route. The clock is fixed, because both the initial birth date and the age limit depend on
 * today.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Country, Subdivision } from '../../core/api/records';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { createFakeDatePicker } from '../../core/platform/datePicker/fake';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { PersonalInformationScreen } from './PersonalInformationScreen';

// Jest lifts these mock calls above the imports, so each factory loads its fake with an inline
// require instead of an imported name, which would not be set yet.
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/datePicker', () => require('../../test/platformFakes').datePicker());
/**
 * Fetches the mocked module that the form itself receives, so an answer given through this fake
 * reaches the picker the form has opened.
 */
const { fakeDatePicker } = jest.requireMock('../../core/platform/datePicker') as ReturnType<
  typeof createFakeDatePicker
>;

/**
 * The two countries differ in each code, so a mix-up shows: the kept profile holds the
 * three-letter ISO3 value, such as USA, and not US.
 */
const US: Country = { Name: 'United States', ISO3: 'USA', CountryCode: 'US' };
const CA: Country = { Name: 'Canada', ISO3: 'CAN', CountryCode: 'CA' };
/**
 * The name starts with a blank on purpose: the form is expected to show it trimmed. Of the two
 * abbreviations, the kept state is Abbr2, NY, and not US-NY.
 */
const NY: Subdivision = { Name: ' New York', Abbr: 'US-NY', Abbr2: 'NY' };
// A profile of a Canadian living in New York; its birth date is each test's own.
const PROFILE = {
  nationality: 'CAN',
  country: 'USA',
  state: 'NY',
  city: 'Albany',
  'zip-code': '12207',
  'address-line-1': '1 State St',
};

const asScreen = (component: unknown) => component as ComponentType;

/**
 * Puts the form on top of a home screen by navigating to it, so later answers merge into an
 * existing route. The patch sets up the store's state beforehand; the returned fixture gives
 * access to the store and the dispatched actions.
 */
function renderForm(patch?: object) {
  const fixture = storeFixture(patch);
  render(
    fixture.wrap(
      <StackFixture
        home={<View />}
        routes={[
          [RouteNames.personalInformation, asScreen(PersonalInformationScreen)],
          RouteNames.employmentStatus,
          RouteNames.selectCountryList,
          RouteNames.selectSubdivisionList,
        ]}
      />,
    ),
  );
  // The cast lets a plain name and loose parameters through the typed navigate; act applies the
  // resulting renders before the test goes on.
  act(() => (navigate as (name: string, params?: object) => void)(RouteNames.personalInformation));
  return fixture;
}

/** A picker's answer: the parameters merge into those of the form's route. */
const answer = (params: object) =>
  act(() =>
    (navigate as (name: string, params?: object) => void)(RouteNames.personalInformation, params),
  );

/**
 * The keys are those of the profile, since the inputs carry them in their test ids; a key without
 * an input makes the lookup throw.
 */
const fill = (fields: Record<string, string>) =>
  Object.entries(fields).forEach(([key, value]) =>
    fireEvent.changeText(screen.getByTestId(`profile-${key}`), value),
  );

const submit = () => fireEvent.press(screen.getByTestId('profile-submit'));

/**
 * Reads the store at the time of the call, so it has to come after the submission.
 */
const kept = (fixture: ReturnType<typeof storeFixture>) =>
  fixture.store.getState().keldara.signUp.basicInformation.personalInformation;

/**
 * Lists the messages in the order of dispatch, so a test can also prove that no further toast was
 * shown.
 */
const toastTexts = (fixture: ReturnType<typeof storeFixture>) =>
  fixture.dispatched
    .filter((action) => action.type === 'SHOW_TOAST')
    .map((action) => (action as unknown as { payload: { message: string } }).payload.message);

beforeEach(() => {
  // Today is 15 June 2026 at 10:00, month 5 being June, so the latest birth date that passes is 15
  // June 2008. The two functions left real let work queued on them run without a test advancing
  // the timers.
  jest.useFakeTimers({
    now: new Date(2026, 5, 15, 10, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
// Gives the real clock back, so the fixed date does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('the personal information form', () => {
  it('at once: the required-fields message; filled with the birth date of today: the age message', () => {
    const fixture = renderForm();
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('June 15 2026');
    // The birth date already holds today, but the other required fields are empty. Completeness is
    // checked before age, so this gives the first message.
    submit();
    answer({ nationality: US, country: US });
    answer({ subdivision: NY });
    fill({ city: 'Albany', 'zip-code': '12207', 'address-line-1': '1 State St' });
    // Now only the birth date is wrong: from 15 June 2026 to the same day is 0 years, below 18.
    submit();
    expect(toastTexts(fixture)).toEqual([
      'Please fill all the required fields.',
      'You must be 18 years old or over to create an account.',
    ]);
    // A refused submission leaves the user on the form.
    expect(getCurrentRoute()?.name).toBe(RouteNames.personalInformation);
  });

  it('keeps the profile with the picked date and the state code, without an untouched apartment', () => {
    const fixture = renderForm();
    // The country is answered before the state, because a change of country drops the state.
    // Nationality and country differ here, so swapping them would fail the test.
    answer({ nationality: CA, country: US });
    answer({ subdivision: NY });
    expect(screen.getByTestId('profile-state-value').props.value).toBe('New York');
    fill({ city: 'Albany', 'zip-code': '12207', 'address-line-1': '1 State St' });

    // A dismissed picker changes nothing; a confirmed date is stored.
    fireEvent.press(screen.getByTestId('birth-date-field'));
    // Dismissing has to close the picker as well as leave the date alone; otherwise the second
    // press below would not be opening it anew.
    act(() => fakeDatePicker.answer({ type: 'dismissed' }));
    expect(screen.queryByTestId('birth-date-picker')).toBeNull();
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('June 15 2026');
    fireEvent.press(screen.getByTestId('birth-date-field'));
    // Exactly 18 years before the fixed today, the youngest birth date that is accepted.
    act(() => fakeDatePicker.answer({ type: 'set', date: new Date(2008, 5, 15) }));
    expect(screen.queryByTestId('birth-date-picker')).toBeNull();
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('June 15 2008');

    submit();
    // toEqual passes over keys that are undefined but not over empty texts, so an untouched
    // apartment kept as an empty text would fail here.
    expect(kept(fixture)).toEqual({ ...PROFILE, 'birth-date': '2008-06-15' });
    expect(getCurrentRoute()?.name).toBe(RouteNames.employmentStatus);
    expect(getCurrentRoute()?.params).toBeUndefined();
  });

  it('an apartment typed into and cleared is kept empty', () => {
    const fixture = renderForm();
    answer({ nationality: US, country: US });
    answer({ subdivision: NY });
    // The single blank as city shows that entries are neither trimmed nor refused for being blank;
    // only an empty text counts as missing.
    fill({ city: ' ', 'zip-code': '1', 'address-line-1': '1', 'address-line-2': '4B' });
    // Clearing leaves an empty text under the key, unlike a field never touched, which has none.
    fill({ 'address-line-2': '' });
    fireEvent.press(screen.getByTestId('birth-date-field'));
    // Any adult date will do; without it the initial date of today would stop the submission at
    // the age check.
    act(() => fakeDatePicker.answer({ type: 'set', date: new Date(1990, 0, 1) }));
    submit();
    expect(kept(fixture)).toMatchObject({ city: ' ', 'address-line-2': '' });
  });

  it('another country drops the chosen state; the same country again keeps it', () => {
    renderForm();
    answer({ country: US });
    answer({ subdivision: NY });
    // The same country arrives a second time, as when the user reopens the list and picks the same
    // entry; the state still belongs to it and must survive.
    answer({ country: US });
    expect(screen.getByTestId('profile-state-value').props.value).toBe('New York');
    answer({ country: CA });
    expect(screen.getByTestId('profile-state-value').props.value).toBe('');
    // The route's parameters are emptied too, not just the shown field. Answers merge into them,
    // so an old state left there would stay beside the new country.
    expect(getCurrentRoute()?.params).toMatchObject({ subdivision: { Name: '', Abbr2: '' } });
  });

  it('the state picker is opened for the chosen country', () => {
    renderForm();
    answer({ country: US });
    fireEvent.press(screen.getByTestId('profile-state'));
    // The state list is asked for by the country's name, not by one of its codes.
    expect(getCurrentRoute()).toMatchObject({
      name: RouteNames.selectSubdivisionList,
      params: { country: 'United States' },
    });
  });

  // Route parameters are not typed at run time. The first row has an object turned into text, the
  // second has records whose names are a number and null; both must leave the fields empty rather
  // than crash or be shown.
  it.each([
    ['a state written out as text', { subdivision: '[object Object]' }],
    ['records that lack their texts', { country: { Name: 7 }, subdivision: { Name: null } }],
  ])('takes pickers\u2019 answers that are not their records for no answer: %s', (_, params) => {
    const fixture = renderForm();
    answer(params);
    expect(screen.getByTestId('profile-state-value').props.value).toBe('');
    expect(screen.getByTestId('profile-country-value').props.value).toBe('');
    submit();
    expect(toastTexts(fixture)).toEqual(['Please fill all the required fields.']);
  });

  describe('opened anew while a profile is kept, as after a reload of the page', () => {
    // A kept profile holds codes only, so the names on screen have to be looked up in the country
    // lists.
    const KEPT = { ...PROFILE, 'birth-date': '1990-05-17' };
    const withKept = (lists: object) => ({
      keldara: { signUp: { basicInformation: { personalInformation: KEPT } } },
      local: lists,
    });
    // Canada stands only in the first list and New York only under the second, so showing both
    // names takes both lists.
    const LOADED = {
      countries: { list: [US, CA], status: 'LOADED' },
      allCountries: { list: [{ ...US, Subdivision: [NY] }], status: 'LOADED' },
    };

    it('starts from it, its choices shown by name, and keeps it as it was', () => {
      const fixture = renderForm(withKept(LOADED));
      expect(screen.getByTestId('profile-nationality-value').props.value).toBe('Canada');
      expect(screen.getByTestId('profile-country-value').props.value).toBe('United States');
      expect(screen.getByTestId('profile-state-value').props.value).toBe('New York');
      expect(screen.getByTestId('profile-city').props.value).toBe('Albany');
      expect(screen.getByTestId('birth-date-text')).toHaveTextContent('May 17 1990');
      // Submitting without a change must give back the same codes, which proves that the lookup by
      // name loses nothing.
      submit();
      expect(kept(fixture)).toEqual(KEPT);
      expect(getCurrentRoute()?.name).toBe(RouteNames.employmentStatus);
    });

    it('waits for the country lists it asks for, and without its countries in them asks for them again', () => {
      const fixture = renderForm(withKept({}));
      // With neither list loaded the form is held back, since its choices could not be named yet.
      expect(screen.queryByTestId('profile-submit')).toBeNull();
      expect(fixture.dispatched.map((a) => a.type)).toEqual(
        expect.arrayContaining(['FETCH_COUNTRIES_LIST', 'FETCH_ALL_COUNTRIES_LIST']),
      );
      // One list arrives without Canada and the other fails. The form must open even so, as
      // waiting for a complete answer would leave the user stuck.
      act(() => {
        fixture.store.dispatch({ type: 'SET_COUNTRIES_LIST', payload: { list: [US], status: 'LOADED' } });
        fixture.store.dispatch({ type: 'FETCH_ALL_COUNTRIES_LIST_ERROR' });
      });
      expect(screen.getByTestId('profile-city').props.value).toBe('Albany');
      expect(screen.getByTestId('profile-nationality-value').props.value).toBe('');
      // Typed fields survive, but a choice that was not found counts as unfilled. The birth date
      // of 1990 would pass, so the message is the one for missing fields.
      submit();
      expect(toastTexts(fixture)).toEqual(['Please fill all the required fields.']);
    });
  });
});
