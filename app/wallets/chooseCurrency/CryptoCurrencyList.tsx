/*
 * Shows the crypto currencies open to the operation and, above them, those chosen since the list
 * was mounted. Mounting it requests fresh currencies. A press passes the two-factor check, then
 * the deposit and withdrawal gate, and only when the gate calls back is the choice recorded and
 * the next screen opened. The search term filters both sections.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { forceFetchCurrencies } from '../../markets/currencies/actions';
import { getCurrenciesAsObject, getOnlineDepositCurrenciesSymbols } from '../../markets/currencies/selectors';
import { FadingNoResultsFound } from '../../markets/search/NoResultsFound';
import { filterMarketsByTerm } from '../../markets/search/filterMarketsByTerm';
import { getUserRequires2FA } from '../../security/authentication/selectors';
import { useDepositWithdrawGate, type GateAction } from '../holdingDetail/useDepositWithdrawGate';
import { getWithdrawalsCurrenciesWithBalance } from '../wallets/selectors';
import { CurrencySectionList, getSections } from './rows';

export const MAX_RECENTS = 5;

/** The recent choices after choosing `symbol`: it first, the others after it without it, at most five. */
export function recordRecent(recents: readonly string[], symbol: string): string[] {
  // The old entry is removed before the cut, so choosing a symbol again costs no other its place.
  // From E, D, C, B, A, choosing F keeps the first four and gives F, E, D, C, B; choosing A gives
  // A, E, D, C, B.
  return [symbol, ...recents.filter((recent) => recent !== symbol).slice(0, MAX_RECENTS - 1)];
}

interface Props {
  term: string;
  navigation: NavigationProp<ParamListBase>;
  /** "deposit" or "withdrawal". */
  operationType?: string;
}

/** The currencies to deposit or withdraw, with this visit's recent choices above them. */
export function CryptoCurrencyList({ term, navigation, operationType }: Props) {
  const dispatch = useDispatch();
  const isDeposit = operationType === 'deposit';
  // The list of symbols is chosen once, when the list comes on screen.
  const [selectSymbols] = useState(() => (isDeposit ? getOnlineDepositCurrenciesSymbols : getWithdrawalsCurrenciesWithBalance));
  // The selector sits in state behind an initializer function, because useState would call a bare
  // function and store its result instead.
  const symbols = useSelector(selectSymbols);
  const currencies = useSelector(getCurrenciesAsObject);
  const requires2FA = useSelector((state: RootState) => getUserRequires2FA(state));
  // Kept in component state, newest first, so the choices last only as long as this list is
  // mounted.
  const [recents, setRecents] = useState<string[]>([]);

  useEffect(() => {
    dispatch(forceFetchCurrencies());
  }, [dispatch]);

  const proceed = useCallback(
    (symbol: string, action: GateAction) => {
      // An instant action neither records a recent choice nor navigates.
      if (action === 'instant') return;
      // The updater form reads the latest recents, so `proceed` need not depend on them and keeps
      // its identity between choices.
      setRecents((current) => recordRecent(current, symbol));
      if (action === 'withdrawal') navigation.navigate(RouteNames.withdrawDetail, { symbol, originRoute: RouteNames.wallets });
      else navigation.navigate(RouteNames.createDeposit, { symbol });
    },
    [navigation],
  );
  const [startGate, tosModal] = useDepositWithdrawGate(proceed);

  const available = useMemo(() => filterMarketsByTerm(term, currencies, symbols), [term, currencies, symbols]);
  // The extra false keeps the recents in order of choice; the available list puts exact matches
  // first.
  const recent = useMemo(() => filterMarketsByTerm(term, currencies, recents, false), [term, currencies, recents]);

  const onPress = useCallback(
    (symbol: string) => {
      // Checked before the gate starts, so a refused withdrawal opens no screen and leaves the
      // recents untouched.
      if (operationType === 'withdrawal' && !requires2FA) {
        alert.show(Strings.ENABLE_2FA_SHORT.t(), Strings.WITHDRAWING_FUNDS_REQUIRES_2FA.t(), [{ text: Strings.CONTINUE.t() }]);
        return;
      }
      startGate(symbol, operationType as GateAction);
    },
    [operationType, requires2FA, startGate],
  );

  const sections = useMemo(() => getSections(recent, available), [recent, available]);
  if (sections.length === 0) return <FadingNoResultsFound />;
  return (
    <>
      <CurrencySectionList sections={sections} onPress={onPress} operationType={operationType ?? ''} />
      {tosModal}
    </>
  );
}
