/*
 * Shows what a card deposit will cost and hands the user on to the payment page. The kept draft
 * supplies currency and amount, `useCreditCardUrl` turns them into a payment url and a fee rate,
 * and `confirmView` decides from these whether a retry view, a loader or the charge summary is
 * drawn. Confirming stores the page's details through `keepPaymentPage` and navigates with what
 * that call returns, including where the user goes after paying.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { getWithdrawalHoldLimit, makeGetWithdrawHoldByCoin } from '../../bank/ach/selectors';
import { useExchangeTitle } from '../../components/edition/edition';
import { Loader } from '../../components/Loader';
import { RetryView } from '../../components/RetryView';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { getIsNewUser } from '../../security/authentication/selectors';
import { useKeptFigures } from '../../wallets/transferDrafts/hooks';
import { getCardDepositDraft } from '../../wallets/transferDrafts/selectors';
import { toDecimal } from '../amount/amountRules';
import { ChargeSummary } from '../cardPayment/ChargeSummary';
import { keepPaymentPage } from '../cardPayment/paymentPages';
import { CardTermsNotice, TransactionTermsNotice } from '../cardPayment/TermsNotices';
import { DebitCardNoticeModal } from '../debitCardNotice/DebitCardNoticeModal';
import { cardFee, confirmView } from './cardDepositRules';
import { useCreditCardUrl } from './useCreditCardUrl';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The card processor's fee and the notices; confirming opens the payment page. The amount is
 * the one its amount screen checked and kept, never one of the route: opened without it, the
 * flow starts again at its amount.
 */
export function ConfirmCreditCardDepositScreen({ navigation, route }: Props) {
  // Params may be absent altogether. The route's currency serves only when no draft is kept, and
  // an amount in the params is never read.
  const { currency: routeCurrency = '' } = (route.params ?? {}) as { currency?: string };
  // Keeps the same object between renders while the currency is unchanged; a literal in the hook
  // call would be a new value each time.
  const firstParams = useMemo(() => ({ currency: routeCurrency }), [routeCurrency]);
  // Without a kept draft the hook sends the user back to the flow's amount screen, with
  // `firstParams` as its params, so the currency of the route is not lost.
  const kept = useKeptFigures(getCardDepositDraft, navigation, false, firstParams);
  // The component still renders once `kept` is missing, so the hooks below need values; the empty
  // amount marks that there is nothing to pay yet.
  const { currency, amount } = kept ?? { currency: routeCurrency, amount: '' };
  const { url, processingFeeRate, urlState, retry } = useCreditCardUrl(amount, currency);
  const [noticeShown, setNoticeShown] = useState(true);
  const keldaraTitle = useExchangeTitle();
  // One selector instance for the life of the screen; making it during each render would throw
  // away anything it remembers.
  const getHold = useMemo(makeGetWithdrawHoldByCoin, []);
  // The hold is looked up by the lower-case currency, so 'USD' is asked for as 'usd'.
  const held = useSelector((state: RootState) => getHold(state, currency.toLowerCase(), 'creditCard'));
  const days = useSelector(getWithdrawalHoldLimit);
  const isNewUser = useSelector(getIsNewUser);
  // A rate of 0 is a zero fee, not a rate still unknown.
  const fees = urlState === 'LOADED' ? cardFee(amount, processingFeeRate) : '';

  // `fees` is an empty string until the url has loaded, which keeps an unknown fee apart from a
  // zero one. The hooks all stand above this point, because the early returns below would
  // otherwise change how many run from one render to the next.
  const view = confirmView(urlState, url, fees);
  if (view === 'retry') {
    return (
      <View testID="confirm-card-deposit" style={styles.screen}>
        <RetryView onPress={retry} />
      </View>
    );
  }
  if (view === 'loader') {
    return (
      <View testID="confirm-card-deposit" style={styles.screen}>
        <Loader containerStyle={styles.fill} />
      </View>
    );
  }
  // The debit card notice shows on each new opening of the screen, since its flag is local state,
  // and only once the summary is drawn. The amount goes on with eight decimals, 25.5 as
  // 25.50000000. After payment a new user is taken to the completed registration and anyone else
  // to the wallets tab, which is why the params are nested one level deeper there. The hold text
  // is left empty when `held` is falsy.
  return (
    <ScrollView testID="confirm-card-deposit" style={styles.screen} contentContainerStyle={styles.content}>
      {noticeShown ? <DebitCardNoticeModal onUnderstand={() => setNoticeShown(false)} /> : null}
      <ChargeSummary
        amount={toDecimal(amount).toFixed(8)}
        fees={fees}
        currency={currency}
        onPress={() =>
          navigation.navigate(RouteNames.creditCardWebView, {
            paymentPage: keepPaymentPage({
              url,
              isInstant: false,
              // Both lie in the main stack below the root's "tabs" route.
              next: {
                route: RouteNames.tabs,
                params: isNewUser
                  ? { screen: RouteNames.registrationCompleted }
                  : { screen: RouteNames.tabs, params: { screen: RouteNames.wallets } },
                method: 'navigate',
              },
            }),
          })
        }
      >
        <TransactionTermsNotice topText={held ? Strings.WITHDRAW_TIME_LIMIT.t({ keldaraTitle, days }) : ''} />
        <CardTermsNotice />
      </ChargeSummary>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the screen's height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: DEVICE_SPACING, paddingBottom: DEVICE_BOTTOM_SPACE },
});
