/*
 * Shows a quote for an instant buy or sell and turns a press of the button into an order. useQuote
 * supplies the order, its time and the extension; currentFigures combines the order with the route
 * params into the amounts that the parts below display. The countdown gets extend as its finish
 * handler, and while extending is true the button is disabled. Confirming dispatches the loading
 * action first and then moves on to the status screen.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { getSelectedAccountAsObject, getWithdrawalHoldLimit, makeGetWithdrawHoldByCoin } from '../../bank/ach/selectors';
import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, hp } from '../../components/theme/layout';
import { AppStateWatcher } from '../../core/appState/AppStateWatcher';
import { getCurrentRoute } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { getUserIsKI } from '../../security/authentication/selectors';
import { finishFlowAt } from '../../wallets/shared/flowNavigation';
import { createInstantTransactionLoading } from '../buyNow/actions';
import { AnimatedQuantity } from './AnimatedQuantity';
import { splitMarket } from './figures';
import { NewPriceBanner } from './NewPriceBanner';
import { QuoteCountdown } from './QuoteCountdown';
import { ConfirmDisclosure, PurchaseSummary, SellSummary } from './summaries';
import { currentFigures, statusHandOver, type ConfirmInstantParams, type PaymentType } from './quote';
import { useQuote } from './useQuote';

/** Above this window height the content fills the screen without scrolling. */
const TALL_WINDOW = 570;

type Props = StackScreenProps<ParamListBase>;

/** The quote with its countdown and figures; the button hands the order to the status screen. */
export function ConfirmInstantOrderScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ConfirmInstantParams;
  const dispatch = useDispatch();
  const [isConfirmed, setIsConfirmed] = useState(false);
  // The ref changes at once, the state above with the next render; a second press before that
  // render is stopped by the ref, while the state disables the button.
  const confirmed = useRef(false);

  // Anything but SELL, a missing value included, counts as a purchase.
  const direction = params.direction === 'SELL' ? 'SELL' : 'BUY';
  const paymentType: PaymentType = params.paymentType ?? 'balance';
  const [base, quote] = splitMarket(params.marketSymbol);
  const ownRoute = direction === 'BUY' ? RouteNames.confirmInstantPurchase : RouteNames.confirmInstantSell;
  // The route check is a function, so the current route is read when useQuote asks and not fixed
  // at render time.
  const { order, time, extending, extend, onResume, isExtending } = useQuote(params, {
    isOwnRoute: () => getCurrentRoute()?.name === ownRoute,
    onFailure: () => navigation.navigate(RouteNames.instantError, {}),
  });
  const { cost, quantity, fee, price } = currentFigures(params, order);
  // A missing payment type has become 'balance' above, so such an order counts as paid from
  // holdings.
  const isHoldingsTransaction = paymentType === 'balance';

  const isKI = useSelector(getUserIsKI);
  const bankAccount = useSelector(getSelectedAccountAsObject);
  const getHold = useMemo(makeGetWithdrawHoldByCoin, []);
  // The hold depends on coin and payment type; the quote goes in lower case here, whereas the fiat
  // check below takes it as it is.
  const holdApplies = useSelector((state: RootState) => getHold(state, quote.toLowerCase(), paymentType));
  const holdDays = useSelector(getWithdrawalHoldLimit);
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const isFiat = useSelector((state: RootState) => getIsFiat(state, quote));

  // Any type other than creditCard and ach ends in the holdings label, in line with the 'balance'
  // default.
  const paymentLabel =
    paymentType === 'creditCard'
      ? (isKI ? Strings.CREDIT_OR_DEBIT_CARD : Strings.DEBIT_CARD).t()
      : paymentType === 'ach'
        ? `${bankAccount?.bankName ?? ''} - ${bankAccount?.accountNumber ?? ''}`
        : Strings.HOLDINGS_BALANCE.t({ quote });

  const confirm = () => {
    // An order being extended or without an id cannot be confirmed. isExtending() is asked at the
    // moment of the press, as extending holds the value of the last render.
    if (confirmed.current || isExtending() || !order.id) return;
    // Set before the dispatch and never cleared here, so one mounted screen hands over at most one
    // order.
    confirmed.current = true;
    setIsConfirmed(true);
    dispatch(createInstantTransactionLoading(order.id));
    finishFlowAt(navigation, RouteNames.instantTransactionStatus, statusHandOver(params, order));
  };

  // Android back goes to the first screen of the stack instead of one step back; returning true
  // marks the press as handled, so no further back action follows.
  const backToHub = useCallback(() => {
    navigation.popToTop();
    return true;
  }, [navigation]);

  // At exactly 570 the content still scrolls. The flag switches several styles together, because
  // figureFill's flex takes up spare height only if the content container grows with fill.
  const tall = hp(100) > TALL_WINDOW;
  // An order without expiresAt gets neither banner nor countdown, so no countdown asks for an
  // extension then.
  return (
    <AndroidBackHandler onBackPress={backToHub}>
      <AppStateWatcher onResume={onResume} />
      <View style={styles.screen} testID="confirm-instant-screen">
        {order.expiresAt ? <NewPriceBanner triggered={extending} /> : null}
        <ScrollView
          scrollEnabled={!tall}
          contentContainerStyle={[styles.content, tall ? styles.fill : null]}
          showsVerticalScrollIndicator={false}
        >
          {order.expiresAt ? (
            <QuoteCountdown quote={quote} unitPrice={price} time={time} onFinish={extend} isFiat={isFiat} />
          ) : null}
          <View style={tall ? styles.figureFill : styles.figure}>
            <AnimatedQuantity
              quantity={quantity}
              base={base}
              receivedAmount={cost}
              quote={quote}
              direction={direction}
            />
          </View>
          {direction === 'BUY' ? (
            <PurchaseSummary
              paymentLabel={paymentLabel}
              cost={cost}
              fee={fee}
              isHoldingsTransaction={isHoldingsTransaction}
              holdApplies={holdApplies}
              quote={quote}
              isFiat={isFiat}
            />
          ) : (
            <SellSummary subtotal={cost} fee={fee} quote={quote} soldCurrency={base} amountToSell={quantity} />
          )}
          <ConfirmDisclosure holdApplies={holdApplies} holdDays={holdDays} notFromWallet={!isHoldingsTransaction} />
        </ScrollView>
        <View style={[styles.buttonArea, tall ? styles.tallButtonArea : null]}>
          <Button
            testID="confirm-instant-button"
            size="LARGE"
            disabled={extending || isConfirmed}
            text={(direction === 'BUY' ? Strings.PURCHASE_CURRENCY_NOW : Strings.SELL_CURRENCY_NOW).t({ currency: base })}
            onPress={confirm}
          />
        </View>
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  content: { paddingHorizontal: DEVICE_SPACING },
  fill: { flexGrow: 1 },
  figure: { minHeight: 160, justifyContent: 'center' },
  figureFill: { flex: 1, minHeight: 160, justifyContent: 'center' },
  buttonArea: { paddingHorizontal: DEVICE_SPACING, paddingTop: 8, paddingBottom: 8 },
  tallButtonArea: { paddingBottom: 15 },
});
