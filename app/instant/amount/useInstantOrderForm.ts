/*
 * Drives an instant order from the typed amount to the next screen. The ticker and the volatility
 * buffer give a price, and the price and the typed text give the final amount used by the checks
 * and the order. The two validators report a problem themselves and return false; the payment step
 * does not call them, so a caller has to run them first. The payment step then picks the method
 * and creates the order, and the answer decides between a toast, an alert and a navigation. A ref
 * shared by these calls lets one creation run at a time.
 */
import Big from 'big.js';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { isAssetFiat } from '../../core/format/fiat';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import type { RootState } from '../../root/store/rootReducer';
import {
  getDepositWindowAchLimit,
  getMaximumDeposit,
  getMaximumDepositPerTx,
  getSelectedAccountAsObject,
} from '../../bank/ach/selectors';
import { Strings } from '../../i18n';
import { getIsCreditCardEnabled } from '../../markets/currencies/selectors';
import { makeGetMarketMinTradeSize, makeGetMarketPrecision } from '../../markets/markets/selectors';
import { makeGetMarketLastValue, makeGetTickersByMarket } from '../../markets/tickers/selectors';
import { getUserIsKI, getUserIsLoggedIn } from '../../security/authentication/selectors';
import { showErrorToast } from '../../services/toast/actions';
import { makeGetWallet } from '../../wallets/wallets/selectors';
import type { PaymentMethod } from '../buyNow/actions';
import { makeGetInstantVolatilityBuffer } from '../buyNow/selectors';
import { keepPaymentPage } from '../cardPayment/paymentPages';
import { getUserAcceptCreditCardUsage } from '../userAccept/selectors';
import { alertOrAllowCreditCardBuyNow } from './alertOrAllowCreditCardBuyNow';
import { getDepositLimitLabel, toDecimal, type Direction } from './amountRules';
import { createInstantOrder, isFailure } from './useInstantOrders';

/**
 * Going through text and toDecimal lets this take a Big, a string or a number alike; unreadable
 * input shows as zero dollars.
 */
const toUsd = (value: Big | string | number) => NumberFormatter.toCurrency(toDecimal(String(value)).toFixed(), 'USD', false);

/** The price of one base unit with the volatility buffer: ask × (1 + b) on a BUY, bid × (1 − b) on a SELL. */
export function bufferedPrice(direction: Direction, ticker: { askRate?: string; bidRate?: string }, buffer: number): Big {
  // With a buffer of 0.01, an ask of 200 becomes 202 and a bid of 100 becomes 99. The sums are
  // done in Big, so no binary floating-point error enters the price. A missing rate counts as 0
  // and makes the price 0.
  const b = toDecimal(buffer);
  return direction === 'BUY' ? toDecimal(ticker.askRate).times(b.plus(1)) : toDecimal(ticker.bidRate).times(new Big(1).minus(b));
}

/** The amount sent: the typed amount, or on a reversed SELL the quotient rounded down to the precision. */
export function finalAmountOf(amount: string, price: Big, direction: Direction, isSellReversed: boolean, precision: number): Big {
  // The result is in the quote currency on a BUY and in the base currency on a SELL. Only the
  // reversed SELL needs converting, because there the user types the quote: 100 at a price of 3
  // with 8 decimals gives 33.33333333.
  const typed = toDecimal(amount);
  if (direction !== 'SELL' || !isSellReversed) return typed;
  return price.eq(0) ? new Big(0) : typed.div(price).round(precision, Big.roundDown);
}

/** The logic of the instant amount view: price, final amount, the checks of Continue and the order. */
export function useInstantOrderForm(
  direction: Direction,
  market: string,
  isSellReversed: boolean,
  paymentMethod: PaymentMethod,
  amount: string,
) {
  const [base = '', quote = ''] = market.split('-');
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const keldaraTitle = useExchangeTitle();
  // Each factory runs once per mounted hook, which keeps the selectors the same from render to
  // render.
  const getTicker = useMemo(makeGetTickersByMarket, []);
  const getBuffer = useMemo(makeGetInstantVolatilityBuffer, []);
  const getWallet = useMemo(makeGetWallet, []);
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const getMinTradeSize = useMemo(makeGetMarketMinTradeSize, []);
  const getLastValue = useMemo(makeGetMarketLastValue, []);
  const ticker = useSelector((state: RootState) => getTicker(state, market));
  const buffer = useSelector((state: RootState) => getBuffer(state, market));
  // The wallet is the one that pays: the quote on a BUY, the base on a SELL. That is also the
  // currency of finalAmount, so validateEnoughBalance can compare the two directly.
  const wallet = useSelector((state: RootState) => getWallet(state, direction === 'BUY' ? quote : base));
  const precision = useSelector((state: RootState) => getPrecision(state, market));
  const [showCreditCardAcceptModal, setShowCreditCardAcceptModal] = useState(false);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true.
  const creating = useRef(false);

  const basePrice = useMemo(() => bufferedPrice(direction, ticker, buffer), [direction, ticker, buffer]);
  const finalAmount = useMemo(
    () => finalAmountOf(amount, basePrice, direction, isSellReversed, precision),
    [amount, basePrice, direction, isSellReversed, precision],
  );
  // Limits the card minimum to purchases priced in a fiat currency.
  const isCardBuy = direction === 'BUY' && paymentMethod === 'CREDIT_CARD' && isAssetFiat(quote);

  const toast = useCallback((message: string) => dispatch(showErrorToast(message)), [dispatch]);

  // Runs the checks in order and stops at the first failure, so the user gets one message or one
  // navigation per attempt. Account, limits and sign-in state are read from the store at the time
  // of the call, while price and amount come from the last render.
  const validateAmountBeforeContinue = useCallback((): boolean => {
    const state = store.getState();
    const account = getSelectedAccountAsObject(state);
    const hasAccount = 'id' in account && Boolean(account.id);
    // Only a linked account is judged here. A missing one is left to the check after sign-in, so a
    // signed-out user is sent to sign in before being asked for a payment method.
    if (paymentMethod === 'ACH' && hasAccount && account.state !== 'ENABLED') {
      if (account.state === 'PENDING') toast(Strings.PLEASE_WAIT_BANK_ACCOUNT_VERIFIED.t());
      else toast(Strings.RELINK_BANK_ACCOUNT.t({ keldaraTitle }));
      return false;
    }
    // 9.99 is refused and 10 passes. The amount is in the quote currency, as this applies to a BUY
    // only.
    if (isCardBuy && (finalAmount.eq(0) || finalAmount.lt(10))) {
      toast(Strings.THE_MINIMUM_PURCHASE_AMOUNT.t());
      return false;
    }
    const minTradeSize = toDecimal(String(getMinTradeSize(state, market)));
    if (direction === 'BUY') {
      // The minimum trade size is compared in base units, so a BUY amount is divided by the price
      // first: 100 at a price of 25 buys 4. The zero test avoids the exception big.js throws on
      // division by zero.
      const bought = basePrice.eq(0) ? finalAmount : finalAmount.div(basePrice);
      if (finalAmount.eq(0) || bought.lt(minTradeSize)) {
        toast(Strings.PLEASE_INCREASE_YOUR_PURCHASE.t({ base }));
        return false;
      }
    } else if (finalAmount.eq(0) || finalAmount.lt(minTradeSize)) {
      toast(Strings.PLEASE_INCREASE_YOUR_SELL.t({ base }));
      return false;
    }
    if (direction === 'BUY' && paymentMethod === 'ACH') {
      // The limits concern bank-funded purchases only. The toast names both the window limit and
      // the per-transaction limit, whichever of them was reached.
      const perTx = toDecimal(String(getMaximumDepositPerTx(state)));
      const windowMax = toDecimal(getMaximumDeposit(state));
      if (finalAmount.gte(perTx) || finalAmount.gte(windowMax)) {
        const label = getDepositLimitLabel(toUsd(windowMax), getDepositWindowAchLimit(state));
        toast(`${label},  ${Strings.DEPOSIT_LABEL_PER_TRANSACTION.t({ amount: toUsd(perTx) })}`);
        return false;
      }
    }
    // Sign-in comes after the amount checks, so a signed-out user can correct the amount before
    // leaving this screen.
    if (!getUserIsLoggedIn(state)) {
      navigation.navigate(RouteNames.signIn);
      return false;
    }
    if (paymentMethod === 'ACH' && !hasAccount) {
      toast(Strings.CHOOSE_PAYMENT_METHOD_DESCRIPTION.t());
      return false;
    }
    return true;
  }, [base, basePrice, direction, finalAmount, getMinTradeSize, isCardBuy, keldaraTitle, market, navigation, paymentMethod, store, toast]);

  // Card and bank purchases pass without a look at the wallet, since the money comes from
  // elsewhere. Spending exactly the whole balance is allowed, which MAX relies on; a missing
  // balance counts as 0.
  const validateEnoughBalance = useCallback((): boolean => {
    const heldToBalance = direction === 'SELL' || paymentMethod === 'BALANCE';
    if (!heldToBalance || toDecimal(wallet.available).gte(finalAmount)) return true;
    toast(Strings.YOU_DO_NOT_HAVE_ENOUGH_TO_PROCEED.t());
    return false;
  }, [direction, finalAmount, paymentMethod, toast, wallet.available]);

  const create = useCallback(
    async (method: PaymentMethod, fundsTransferMethodId?: string) => {
      // Later calls are dropped, not queued, while an order is being created. The flag is set
      // before the first await, so no other call can slip in between.
      if (creating.current) return;
      creating.current = true;
      // Fixed notation keeps a small amount such as 0.00000033 free of an exponent. The same text
      // is later passed on as the cost of a card purchase, so both agree even if the form changes
      // during the request.
      const sent = finalAmount.toFixed();
      try {
        const answer = await createInstantOrder(direction, market, sent, method, fundsTransferMethodId);
        // A failed request arrives as a value, not as an exception. Two codes are explained on
        // this screen; the others open the error screen with the code as its type.
        if (isFailure(answer)) {
          if (answer.code === 'ORDERBOOK_DEPTH') {
            alert.show(Strings.PRICE_PROTECTION.t(), Strings.THIS_ORDER_IS_TOO_LARGE.t(), [{ text: Strings.I_UNDERSTAND.t() }]);
          } else if (answer.code === 'MIN_TRADE_REQUIREMENT_NOT_MET') {
            toast(Strings.PLEASE_INCREASE_YOUR_PURCHASE.t({ base }));
          } else {
            navigation.navigate(RouteNames.instantError, { errorType: answer.code, direction });
          }
          return;
        }
        const { instantOrder, payment } = answer;
        if (method === 'CREDIT_CARD') {
          const state = store.getState();
          // A card purchase goes to the payment page first. The status screen and its parameters
          // are stored with that page as the next step, because the order details are at hand only
          // here.
          navigation.navigate(RouteNames.instantCreditCardWebView, {
            isUS: !getUserIsKI(state),
            paymentPage: keepPaymentPage({
              url: payment?.returnUrl ?? '',
              isInstant: true,
              next: {
                route: RouteNames.instantWaitingStatus,
                method: 'replace',
                params: {
                  ...instantOrder,
                  fees: payment?.processingFeeRate ?? 0,
                  cost: sent,
                  marketSymbol: market,
                  lastValue: getLastValue(state, market),
                  direction,
                  paymentType: 'creditCard',
                },
              },
            }),
          });
          return;
        }
        // The order is spread first, so the direction and payment type set here win over fields of
        // the same name. The method is lowercased, giving 'balance' or 'ach'; the card branch
        // above writes 'creditCard' itself.
        navigation.navigate(RouteNames.instantWaitingStatus, {
          ...instantOrder,
          direction,
          paymentType: method.toLowerCase(),
        });
      } finally {
        // finally also runs on the early returns above, so the form can create again after a
        // failure as well as after a success.
        creating.current = false;
      }
    },
    [base, direction, finalAmount, getLastValue, market, navigation, store, toast],
  );

  const handlePaymentTypeNavigation = useCallback(() => {
    // A SELL is sent as BALANCE whatever payment method is selected, as it is paid from the
    // wallet.
    if (direction === 'SELL' || paymentMethod === 'BALANCE') {
      void create('BALANCE');
      return;
    }
    const state = store.getState();
    if (paymentMethod === 'ACH') {
      const account = getSelectedAccountAsObject(state);
      void create('ACH', 'id' in account ? account.id : undefined);
      return;
    }
    if (paymentMethod !== 'CREDIT_CARD') return;
    const isKI = getUserIsKI(state);
    // The sign-in argument is fixed to true, so the card switch alone decides between the
    // wait-list alert and the callback.
    alertOrAllowCreditCardBuyNow(true, getIsCreditCardEnabled(state), isKI, () => {
      // The first call opens the acceptance modal and creates nothing. A call made while the modal
      // is open counts as the go-ahead: it closes the modal and creates the order. Users with isKI
      // set, or with an acceptance already in the store, skip this step.
      if (!isKI && !getUserAcceptCreditCardUsage(state) && !showCreditCardAcceptModal) {
        setShowCreditCardAcceptModal(true);
        return;
      }
      setShowCreditCardAcceptModal(false);
      void create('CREDIT_CARD');
    });
  }, [create, direction, paymentMethod, showCreditCardAcceptModal, store]);

  return {
    validateAmountBeforeContinue,
    validateEnoughBalance,
    handlePaymentTypeNavigation,
    finalAmount,
    showCreditCardAcceptModal,
    basePrice,
    wallet,
    // A function, because changing a ref does not render again; the caller gets the value at the
    // moment it asks.
    isCreating: () => creating.current,
  };
}
