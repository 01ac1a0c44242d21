/*
 * Lists the allowed fiat currencies that match the search term, under a single header. A press
 * does not reach the caller directly: it first goes through the credit card check, which gets the
 * login state, the enabled flag and the caller's action. When nothing matches, the no-results view
 * replaces the header and the list together.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SectionHeader } from '../../components/SectionHeader';
import { SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import {
  getAllowedFiatCurrenciesArray,
  getCurrenciesAsObject,
  getIsCreditCardEnabled,
} from '../../markets/currencies/selectors';
import { FadingNoResultsFound } from '../../markets/search/NoResultsFound';
import { filterMarketsByTerm } from '../../markets/search/filterMarketsByTerm';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import { alertOrAllowCreditCard } from '../holdingDetail/alerts';
import { CreditCardCurrencyRow } from './rows';

/** The fiat currencies a card can fund. */
export function CreditCardCurrencyList({ term, onPress }: { term: string; onPress: (symbol: string) => void }) {
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const enabled = useSelector(getIsCreditCardEnabled);
  const fiat = useSelector(getAllowedFiatCurrenciesArray);
  const currencies = useSelector(getCurrenciesAsObject);
  const shown = useMemo(() => filterMarketsByTerm(term, currencies, fiat), [term, currencies, fiat]);
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (shown.length === 0) return <FadingNoResultsFound />;
  // The caller's action is passed as a callback, so the check decides whether it runs. Comparing
  // with true makes an unset flag count as false.
  const press = (symbol: string) => alertOrAllowCreditCard(isLoggedIn === true, enabled === true, () => onPress(symbol));
  return (
    <View style={styles.list}>
      <SectionHeader title={Strings.ALL_CURRENCIES.t()} />
      <FlatList
        testID="card-currency-list"
        data={shown}
        keyExtractor={(symbol) => symbol}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={SpacedSeparator}
        renderItem={({ item }) => <CreditCardCurrencyRow currency={item} onPress={press} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.VULCAN },
});
