/*
 * Shows the states of one country, narrowed by a search text, and hands the chosen one back to the
 * personal information screen. The country name comes from the route, the states from the
 * residence list in the store, and the visible rows from the search over them. The screen does not
 * fetch: it relies on the list that is loaded at the start of the app, and it shows the no-results
 * view while there is none.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { SearchHeader } from '../../components/headers/SearchHeader';
import { SectionHeader } from '../../components/SectionHeader';
import { AppSeparator, SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE } from '../../components/theme/layout';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { FadingNoResultsFound } from '../../markets/search/NoResultsFound';
import { Strings } from '../../i18n';
import type { Subdivision } from '../../core/api/records';
import { makeGetCountrySubdivision } from '../countries/selectors';
import { answerOpener, textParam } from './pickerNavigation';
import { SubdivisionRow } from './rows';
import { searchSubdivisions } from './search';

type Route = RouteProp<ParamListBase>;
type Navigation = StackNavigationProp<ParamListBase>;

/** The state picker of the country of residence named by the `country` parameter. */
export function ChooseStateScreen({ route, navigation }: { route: Route; navigation: Navigation }) {
  // A missing or non-text parameter becomes '', so the selector gets a string in every case.
  const countryName = textParam((route.params as { country?: unknown } | undefined)?.country);
  // One selector for the life of the screen. A new one on each render would start with an empty
  // cache and search the countries again.
  const getSubdivisions = useMemo(makeGetCountrySubdivision, []);
  const subdivisions = useSelector((state: RootState) => getSubdivisions(state, countryName));
  const [search, setSearch] = useState('');
  const rows = useMemo(() => searchSubdivisions(subdivisions, search), [subdivisions, search]);

  // Closes this screen first, then passes the whole record on, as `{ subdivision: { Abbr2: 'NY',
  // ... } }` for New York.
  const choose = (subdivision: Subdivision) =>
    answerOpener(navigation, RouteNames.personalInformation, 'subdivision', subdivision);

  // The no-results view stands in for the list both when the search matches nothing and when the
  // country has no states.
  return (
    <View testID="select-subdivision-list" style={styles.screen}>
      <SearchHeader
        testID="subdivision-search"
        title={Strings.CHOOSE_STATE.t()}
        placeholder={Strings.SEARCH.t()}
        showBackButton
        onBackPress={() => navigation.dispatch(StackActions.pop(1))}
        onSearch={setSearch}
      />
      <AppSeparator />
      {rows.length === 0 ? (
        <FadingNoResultsFound />
      ) : (
        <FlatList
          testID="subdivision-list"
          data={rows}
          keyExtractor={(subdivision) => subdivision.Abbr2}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<SectionHeader title={Strings.ALL_STATES.t()} />}
          ItemSeparatorComponent={SpacedSeparator}
          ListFooterComponent={<View style={{ height: DEVICE_BOTTOM_SPACE }} />}
          renderItem={({ item }) => <SubdivisionRow subdivision={item} onPress={choose} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
});
