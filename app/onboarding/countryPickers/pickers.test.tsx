/*
 * Runs the nationality question, the country picker and the state picker inside a real navigation
 * stack, with a prepared store and faked platform modules. A test opens a screen with go(), acts
 * on it by test ID, and then reads the current route's name and parameters, because the pickers
 * deliver their answer as parameters of the route they return to. The country list and the
 * residence list are filled differently, so a result shows which of them a picker read. The last
 * groups check the flag helper and the header options without the stack.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { FakeAlert } from '../../core/platform/alert/fake';
import type { FakeBackButton } from '../../core/platform/backButton/fake';
import { until } from '../../test/hubIntegration';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { underProfile } from '../../test/underProfile';
import { SelectNationalityModalScreen } from '../nationality/SelectNationalityModalScreen';
import type { Country } from '../../core/api/records';
import { ChooseStateScreen } from './ChooseStateScreen';
import { countryFlag } from './countryFlag';
import { SelectCountryListScreen } from './SelectCountryListScreen';

// Jest hoists these calls above the imports, so each factory has to require the fakes itself; an
// imported name would not be ready yet.
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
/**
 * These are the same fake objects the screens import, so a test can read the open alert or press
 * the back button on the screens' behalf.
 */
const { alert } = jest.requireMock('../../core/platform/alert') as { alert: FakeAlert };
const { backButton } = jest.requireMock('../../core/platform/backButton') as { backButton: FakeBackButton };

const US: Country = { Name: 'United States', ISO3: 'USA', CountryCode: 'US' };
/**
 * The names are chosen for the search "us": Australia, Austria and Russia contain it, Germany does
 * not, and "United States" matches only by its code US.
 */
const COUNTRIES: Country[] = [
  { Name: 'Australia', ISO3: 'AUS', CountryCode: 'AU' },
  { Name: 'Austria', ISO3: 'AUT', CountryCode: 'AT' },
  { Name: 'Germany', ISO3: 'DEU', CountryCode: 'DE' },
  { Name: 'Russia', ISO3: 'RUS', CountryCode: 'RU' },
  US,
];
/**
 * The states carry the awkward cases: a leading blank in " New York" and a lower-case "us-or".
 * South Korea has no Subdivision at all, which the state picker must survive.
 */
const RESIDENCE: Country[] = [
  {
    ...US,
    Subdivision: [
      { Name: ' New York', Abbr: 'US-NY', Abbr2: 'NY' },
      { Name: 'Texas', Abbr: 'US-TX', Abbr2: 'TX' },
      { Name: 'Oregon', Abbr: 'us-or', Abbr2: 'OR' },
    ],
  },
  { Name: 'South Korea', ISO3: 'KOR', CountryCode: 'KR' },
];

// The fixture hands each screen its route and navigation, as a navigator does.
const asScreen = (component: unknown) => component as ComponentType;

const Answer = ({ route }: { route: { params?: object } }) => (
  <View testID="answer" accessibilityLabel={JSON.stringify(route.params ?? null)} />
);

/**
 * `loading` wins over `countries` and also empties the list; the residence list is loaded in
 * either case. The returned fixture exposes the dispatched actions.
 */
function renderApp(lists: { countries?: Country[]; loading?: boolean } = {}) {
  const fixture = storeFixture({
    local: {
      countries: lists.loading
        ? { list: [], status: 'LOADING' }
        : { list: lists.countries ?? COUNTRIES, status: 'LOADED' },
      allCountries: { list: RESIDENCE, status: 'LOADED' },
    },
  });
  render(
    fixture.wrap(
      <StackFixture
        home={<View />}
        routes={[
          [RouteNames.selectNationalityModal, asScreen(SelectNationalityModalScreen)],
          [RouteNames.selectCountryList, asScreen(SelectCountryListScreen)],
          [RouteNames.selectSubdivisionList, asScreen(ChooseStateScreen)],
          [RouteNames.personalInformation, asScreen(Answer)],
        ]}
      />,
    ),
  );
  return fixture;
}

/**
 * The cast lets a test pass plain names and parameters, and act() applies the navigator's updates
 * before the next query.
 */
const go = (name: string, params?: object) =>
  act(() => (navigate as (name: string, params?: object) => void)(name, params));
/**
 * The pattern ends after capital letters, so the "-selected" marks inside a row are not counted as
 * rows. "country-row-" is 12 characters long, so slice(12) turns "country-row-US" into "US".
 */
const rowNames = () => screen.queryAllByTestId(/^country-row-[A-Z]+$/).map((row) => row.props.testID.slice(12));
/**
 * The order matters: the input is looked up only after the search button is pressed, and
 * getByTestId throws when nothing matches.
 */
const search = (text: string) => {
  fireEvent.press(screen.getByTestId('country-search-title-bar-search'));
  fireEvent.changeText(screen.getByTestId('country-search-input'), text);
};
const routeNames = () => getCurrentRoute()?.name;

// The fake alert is shared by the whole module, so an alert left open by one test would otherwise
// be seen by the next.
beforeEach(() => alert.reset());

describe('the nationality question and the country picker', () => {
  it('round trip: dismissal asked, the picker chosen from, "us" found by code and name, and backing out keeps the choice', () => {
    const { dispatched } = renderApp();
    go(RouteNames.selectNationalityModal, {});
    expect(screen.getByTestId('nationality-row-value')).toHaveTextContent('Select');
    expect(screen.getByTestId('nationality-button')).toHaveTextContent('Dismiss');

    fireEvent.press(screen.getByTestId('nationality-button'));
    // The alert is not cancelable, so it has to be answered with one of its buttons.
    expect(alert.open()).toMatchObject({ title: 'Do you want to continue?', options: { cancelable: false } });
    expect(alert.open()?.message).toMatch(/^To maintain full account access/);
    act(() => alert.press('Cancel'));
    expect(routeNames()).toBe(RouteNames.selectNationalityModal);

    fireEvent.press(screen.getByTestId('nationality-row'));
    expect(routeNames()).toBe(RouteNames.selectCountryList);
    expect(getCurrentRoute()?.params).toMatchObject({ loadingText: 'Trading time!' });
    // No country has been chosen yet, so no row may carry the mark; queryAll returns an empty
    // array where getBy would throw.
    expect(screen.queryAllByTestId(/-selected$/)).toHaveLength(0);
    search('us');
    // The text becomes "US". AUSTRALIA, AUSTRIA and RUSSIA contain it, "UNITED STATES" does not
    // but its code equals it, and Germany fails both tests. Filtering keeps the list's order.
    expect(rowNames()).toEqual(['AU', 'AT', 'RU', 'US']);
    fireEvent.press(screen.getByTestId('country-row-US'));

    expect(routeNames()).toBe(RouteNames.selectNationalityModal);
    expect(screen.getByTestId('nationality-row-value')).toHaveTextContent('United States');
    expect(screen.getByTestId('nationality-button')).toHaveTextContent('Confirm Nationality');

    fireEvent.press(screen.getByTestId('nationality-row'));
    // The question hands its current choice to the picker when it opens it again, so the row is
    // now marked.
    expect(screen.getByTestId('country-row-US-selected')).toBeTruthy();
    // Android's back button leaves the picker as its back arrow does: with the choice it had.
    let handled = false;
    // The callback returns nothing to act(), so the result is carried out through the outer
    // variable.
    act(() => {
      handled = backButton.press();
    });
    // True tells Android that the press was consumed, so the system does not apply its own back
    // action on top.
    expect(handled).toBe(true);
    expect(routeNames()).toBe(RouteNames.selectNationalityModal);
    expect(screen.getByTestId('nationality-row-value')).toHaveTextContent('United States');
    // The picker was opened twice, and the whole round trip dispatches exactly two list requests.
    expect(dispatched.filter((action) => action.type === 'FETCH_COUNTRIES_LIST')).toHaveLength(2);
  });

  it('the Android back button on the question asks for dismissal; Continue closes it', () => {
    renderApp();
    go(RouteNames.selectNationalityModal, { expired: true });
    expect(screen.getByTestId('nationality-modal-message')).toHaveTextContent(/^Due to policy changes/);
    // React Native's Modal reports Android's back button as requestClose, so this test fires that
    // event and does not use the back button fake.
    fireEvent(screen.getByTestId('nationality-modal-background'), 'requestClose');
    expect(alert.open()?.message).toMatch(/^Due to policy changes/);
    // The request alone closes nothing; the route changes only once the alert is answered.
    expect(routeNames()).toBe(RouteNames.selectNationalityModal);
    act(() => alert.press('Continue'));
    expect(routeNames()).toBe('tabs');
  });

  it('confirming closes the question at once; a refused request reopens it with the error texts and no country', async () => {
    renderApp();
    // With a country in the parameters the question opens ready to confirm, without a visit to the
    // picker.
    go(RouteNames.selectNationalityModal, { country: US });
    // No session here: the client refuses at once, as the exchange would refuse a bad one.
    const closedAt: (string | undefined)[] = [];
    // The route is noted inside the same act(), between the press and the wait. Read after it, the
    // route would already be the reopened question and the immediate close would go unseen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('nationality-button'));
      closedAt.push(routeNames());
      await until(() => routeNames() === RouteNames.selectNationalityModal);
    });
    expect(closedAt).toEqual(['tabs']);
    expect(screen.getByTestId('nationality-modal-title')).toHaveTextContent('Opps! Try again');
    expect(screen.getByTestId('nationality-modal-message')).toHaveTextContent(
      "We're sorry, the page didn't load. Please try again.",
    );
    // "Dismiss" in place of "Confirm Nationality" shows that the reopened question did not get the
    // country back.
    expect(screen.getByTestId('nationality-button')).toHaveTextContent('Dismiss');
  });
});

describe('the country picker', () => {
  it('answers the route its opener names, in the named field, with the record as stored', () => {
    renderApp();
    // The form is opened first so that it lies beneath the picker, with a field of its own that
    // the answer must not wipe out.
    go(RouteNames.personalInformation, { firstName: 'Ada' });
    go(RouteNames.selectCountryList, {
      listType: 'ALL_COUNTRIES',
      field: 'country',
      redirectRouteOnBack: RouteNames.personalInformation,
    });
    fireEvent.press(screen.getByTestId('country-row-US'));
    expect(routeNames()).toBe(RouteNames.personalInformation);
    // Merged into the form's parameters; the residence entry keeps its states.
    const params = getCurrentRoute()?.params as { firstName: string; country: Country };
    expect(params.firstName).toBe('Ada');
    // Only the residence list's United States has states, so three of them prove that
    // ALL_COUNTRIES reads that list and that the record arrives whole.
    expect(params.country.Subdivision).toHaveLength(3);
  });

  it('opened without a choice marks no row, and backing out delivers the empty country', () => {
    renderApp();
    go(RouteNames.personalInformation, {});
    go(RouteNames.selectCountryList, { redirectRouteOnBack: RouteNames.personalInformation, field: 'nationality', listType: 'NATIONALITY' });
    expect(rowNames()).toEqual(['AU', 'AT', 'DE', 'RU', 'US']);
    fireEvent.press(screen.getByTestId('country-search-title-bar-back'));
    // Backing out still writes the named field, with a country of empty strings and not undefined.
    // toEqual also rules out further parameters.
    expect(getCurrentRoute()?.params).toEqual({ nationality: { Name: '', ISO3: '', CountryCode: '' } });
  });

  it('while loading shows the indicator with its text; a search that leaves nothing shows no results', () => {
    // The list is empty here as well, so the status alone separates the loading indicator from "no
    // results".
    renderApp({ loading: true });
    go(RouteNames.selectCountryList, { loadingText: 'Trading time!' });
    expect(screen.getByTestId('country-list-loading')).toHaveTextContent('Trading time!');
    expect(screen.queryByTestId('no-results-found')).toBeNull();
    go('tabs');
    // `screen` follows the latest render, so the queries below look at this second app, whose list
    // is loaded.
    renderApp();
    go(RouteNames.selectCountryList, {});
    search('zz');
    expect(screen.getByTestId('no-results-found')).toBeTruthy();
  });
});

describe('the state picker', () => {
  // Names are compared upper-cased and without leading blanks, codes as stored. So "us-t" finds
  // US-TX, while "us-o" becomes "US-O" and misses the stored "us-or". "or" keeps New York through
  // "YORK" and Oregon through its name.
  it.each<[string, string[]]>([
    ['', ['NY', 'TX', 'OR']],
    ['new', ['NY']],
    ['us-t', ['TX']],
    ['york', ['NY']],
    ['us-n', ['NY']],
    ['us-o', []],
    ['or', ['NY', 'OR']],
  ])('the search %j keeps %j', (text, kept) => {
    renderApp();
    go(RouteNames.selectSubdivisionList, { country: 'United States' });
    // The empty case leaves the search closed and checks the unfiltered list.
    if (text) {
      fireEvent.press(screen.getByTestId('subdivision-search-title-bar-search'));
      fireEvent.changeText(screen.getByTestId('subdivision-search-input'), text);
    }
    // "subdivision-row-" is 16 characters long, so what remains is the Abbr2 code.
    const rows = screen.queryAllByTestId(/^subdivision-row-/).map((row) => row.props.testID.slice(16));
    expect(rows).toEqual(kept);
  });

  it('shows each state as stored with its code; choosing returns it to the form and closes', () => {
    renderApp();
    go(RouteNames.personalInformation, {});
    go(RouteNames.selectSubdivisionList, { country: 'United States' });
    // The row shows Abbr, "US-NY", while its test ID is built from Abbr2, "NY".
    expect(screen.getByTestId('subdivision-row-NY')).toHaveTextContent(' New York - US-NY');
    fireEvent.press(screen.getByTestId('subdivision-row-TX'));
    expect(routeNames()).toBe(RouteNames.personalInformation);
    expect(getCurrentRoute()?.params).toEqual({ subdivision: { Name: 'Texas', Abbr: 'US-TX', Abbr2: 'TX' } });
  });

  // Three ways to have no states: no country given, a country stored without a Subdivision, and a
  // country that is not in the list.
  it.each([[''], ['South Korea'], ['Atlantis']])('for the country %j it shows no results', (country) => {
    renderApp();
    go(RouteNames.selectSubdivisionList, { country });
    expect(screen.getByTestId('no-results-found')).toBeTruthy();
  });
});

describe('countryFlag', () => {
  // Exactly two letters in either case give a flag. An empty, longer, partly numeric or undefined
  // code falls back to the white flag, so callers need no check of their own.
  it.each([
    ['US', '🇺🇸'],
    ['kr', '🇰🇷'],
    ['', '🏳️'],
    ['USA', '🏳️'],
    ['1A', '🏳️'],
    [undefined, '🏳️'],
  ])('%j gives %s', (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });
});

describe('the pickers’ headers', () => {
  // Called without an argument it leaves params undefined, which the options have to accept.
  const route = (params?: object) => ({ key: 'k', name: RouteNames.selectCountryList, params });

  it('on Android the search bar is the only bar', () => {
    // The platform flag is an imported constant, so the option modules are required inside the
    // callback, where they load under the named platform.
    underProfile('android', () => {
      const picker = require('./selectCountryListOptions') as typeof import('./selectCountryListOptions');
      const state = require('./chooseStateOptions') as typeof import('./chooseStateOptions');
      expect(picker.selectCountryListNavigationOptions({ route: route() })).toEqual({ headerShown: false });
      expect(state.chooseStateNavigationOptions()).toEqual({ headerShown: false });
    });
  });

  it('on iOS the header shows the title and its left button leaves the way the picker does', () => {
    underProfile('ios', () => {
      // The testing library is required beside the options module, so the header is drawn with the
      // same React that module uses.
      const { render: draw, fireEvent: fire } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
      const picker = require('./selectCountryListOptions') as typeof import('./selectCountryListOptions');
      const onCancelPress = jest.fn();
      const options = picker.selectCountryListNavigationOptions({ route: route({ title: 'Choose Country', onCancelPress }) });
      expect(options).toMatchObject({ headerShown: true, title: 'Choose Country' });
      // headerLeft takes nothing from its props, so an empty object is enough; the fragment gives
      // draw() an element even if headerLeft were undefined.
      const drawn = draw(<>{options.headerLeft?.({} as never)}</>);
      fire.press(drawn.getByTestId('country-list-cancel'));
      expect(onCancelPress).toHaveBeenCalledTimes(1);
      // Without a title parameter the header falls back to the translated default.
      expect(picker.selectCountryListNavigationOptions({ route: route() }).title).toBe('Choose Nationality');
    });
  });
});
