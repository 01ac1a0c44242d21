/*
 * Lets the user search and pick a country, then returns it to whichever route opened the picker.
 * The outer component decides from the route which of the two lists to show and binds its slice
 * and the fetch actions; the inner one asks for the list on opening, filters it and draws it. A
 * choice and a step back leave by the same path, `choose`, which closes the picker and sends a
 * country under the field name the opener asked for.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { SearchHeader } from '../../components/headers/SearchHeader';
import { SectionHeader } from '../../components/SectionHeader';
import { AppSeparator, SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE } from '../../components/theme/layout';
import { RouteNames, type RouteName } from '../../core/navigation/RouteNames';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { fetchAllCountriesList, fetchCountriesList } from '../countries/actions';
import type { Country } from '../../core/api/records';
import type { CountriesListState } from '../countries/reducer';
import { getAllCountries, getCountriesList } from '../countries/selectors';
import { answerOpener, countryParam, textParam } from './pickerNavigation';
import { CountryListEmptyState, CountryRow } from './rows';
import { searchCountries } from './search';

export const ALL_COUNTRIES_LIST = 'ALL_COUNTRIES';

/**
 * What an opener may pass. Each field is optional, and the picker fills in a default for those it
 * reads on opening.
 */
export interface SelectCountryListParams {
  listType?: string;
  title?: string;
  loadingText?: string;
  selectedCountry?: Country;
  redirectRouteOnBack?: RouteName;
  field?: string;
  /**
   * Written by the picker itself on iOS, for the header's cancel button.
   */
  onCancelPress?: () => void;
}

type Route = RouteProp<ParamListBase>;
type Navigation = StackNavigationProp<ParamListBase>;

interface PureProps extends CountriesListState {
  isAllCountries: boolean;
  fetchCountriesList: () => void;
  fetchAllCountriesList: () => void;
  route: Route;
  navigation: Navigation;
}

/**
 * The cast checks nothing, so the values read on opening go through `textParam` or `countryParam`
 * before use.
 */
const paramsOf = (route: Route) => (route.params ?? {}) as SelectCountryListParams;

/** The country picker before it is bound to the store. */
export function SelectCountryListPure({
  list,
  status,
  isAllCountries,
  fetchCountriesList: fetchCountries,
  fetchAllCountriesList: fetchAllCountries,
  route,
  navigation,
}: PureProps) {
  // The parameters as they were when the picker opened.
  const [opened] = useState(() => {
    // Without parameters the picker asks for a nationality and answers `selectNationalityModal`
    // under `country`. Later parameter changes, such as the `setParams` call below, do not alter
    // these values.
    const params = paramsOf(route);
    return {
      title: textParam(params.title, Strings.CHOOSE_NATIONALITY.t()),
      loadingText: textParam(params.loadingText),
      selectedCountry: countryParam(params.selectedCountry),
      redirectRouteOnBack: textParam(params.redirectRouteOnBack, RouteNames.selectNationalityModal) as RouteName,
      field: textParam(params.field, 'country'),
    };
  });
  const [search, setSearch] = useState('');

  // With the defaults, choosing Germany sends `{ country: { Name: 'Germany', ... } }` to the
  // nationality question.
  const choose = useCallback(
    (country: Country) => answerOpener(navigation, opened.redirectRouteOnBack, opened.field, country),
    [navigation, opened],
  );
  // Leaving without a choice still answers, with the country that was selected on opening, or with
  // the empty country if there was none. The opener must therefore expect a record whose `Name` is
  // ''.
  const goBack = useCallback(() => choose(opened.selectedCountry), [choose, opened]);

  useEffect(() => {
    // Asking on each opening costs nothing once the list is held, since the epic then sends no
    // request, and it retries a load that failed earlier.
    if (isAllCountries) fetchAllCountries();
    else fetchCountries();
    // Only the iOS header reads it; a function kept out of the browser's address.
    if (isIOS) navigation.setParams({ onCancelPress: goBack });
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filters again when the list arrives or the search text changes, not on other renders.
  const rows = useMemo(() => searchCountries(list, search), [list, search]);

  return (
    <AndroidBackHandler
      onBackPress={() => {
        goBack();
        // Reports the press as handled, so that the default back action does not follow the pop
        // that `goBack` has already made.
        return true;
      }}
    >
      <View testID="select-country-list" style={styles.screen}>
        <SearchHeader
          testID="country-search"
          title={opened.title}
          placeholder={Strings.SEARCH.t()}
          showBackButton
          onBackPress={goBack}
          onSearch={setSearch}
        />
        <AppSeparator />
        {rows.length === 0 ? (
          <CountryListEmptyState loading={status === 'LOADING'} loadingText={opened.loadingText} />
        ) : (
          <FlatList
            testID="country-list"
            data={rows}
            keyExtractor={(country) => country.Name}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={<SectionHeader title={Strings.ALL_COUNTRIES.t()} />}
            ItemSeparatorComponent={SpacedSeparator}
            ListFooterComponent={<View style={{ height: DEVICE_BOTTOM_SPACE }} />}
            renderItem={({ item }) => (
              <CountryRow
                country={item}
                selected={item.Name === opened.selectedCountry.Name}
                onPress={choose}
              />
            )}
          />
        )}
      </View>
    </AndroidBackHandler>
  );
}

/** The country picker: the nationality choices, or the countries of residence. */
export function SelectCountryListScreen({ route, navigation }: { route: Route; navigation: Navigation }) {
  // The dispatching callbacks below are new on each render; the inner effect is unaffected, as it
  // runs once.
  const dispatch = useDispatch();
  // Settled on opening, so the selector and the fetch stay on the same list. Any `listType` other
  // than this one means the nationality choices.
  const [isAllCountries] = useState(() => paramsOf(route).listType === ALL_COUNTRIES_LIST);
  const slice = useSelector(isAllCountries ? getAllCountries : getCountriesList);
  return (
    <SelectCountryListPure
      {...slice}
      isAllCountries={isAllCountries}
      fetchCountriesList={() => dispatch(fetchCountriesList())}
      fetchAllCountriesList={() => dispatch(fetchAllCountriesList())}
      route={route}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
});
