/*
 * Shows a trader the draft of an order as labelled rows, choosing the layout by order type. The
 * draft is read from the Redux store and the price precision from the market detail context; both
 * then travel down as props to the layouts, which pass raw decimal texts to the shared rows for
 * formatting. An OCO draft is drawn as two legs built from the same draft. Nothing here writes to
 * the store, and a missing draft draws nothing.
 */
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { useMarketDetail } from '../../markets/marketDetail/MarketDetailContext';
import type { DraftOrderType, OrderSide, TradeDraft } from '../trading/actions';
import { getDraft } from '../trading/selectors';
import {
  EstimatedTotalRow,
  EstimatedUsdValueRow,
  LiveTriggerOperand,
  PriceSummaryRow,
  QuantitySummaryRow,
  SummarySectionTitle,
  SummaryValueRow,
  TimeInForceSummaryRow,
  TotalSummaryRow,
  baseOf,
  decimalOf,
  quoteOf,
  summaryStyles,
} from './rows';

/**
 * The whole draft is passed down, and each layout takes the fields it needs. `precision` is the
 * count of decimals for prices and totals; quantities do not use it.
 */
interface SummaryProps {
  orderSummary: TradeDraft;
  precision: number;
}

/** The USD estimate of price times quantity, for every quote but USD. */
function UsdEstimateRow({
  market,
  price,
  quantity,
  labelStyle,
}: {
  market: string;
  price: string | undefined;
  quantity: string | undefined;
  labelStyle?: StyleProp<TextStyle>;
}) {
  // With a USD quote the total is already in USD, so a second row would repeat it. The store hooks
  // live in EstimatedUsdValueRow, so returning early here skips no hook of this component.
  if (quoteOf(market) === 'USD') return null;
  return (
    <EstimatedUsdValueRow
      market={market}
      total={decimalOf(price).times(decimalOf(quantity))}
      labelStyle={labelStyle}
    />
  );
}

/**
 * Price, quantity and total, then the USD estimate last. The estimate is worked out from the limit
 * price, as the total is.
 */
export function LimitOrderSummary({ orderSummary, precision }: SummaryProps) {
  const { marketSymbol, limit, quantity } = orderSummary;
  const quote = quoteOf(marketSymbol);
  return (
    <View testID="limit-order-summary">
      <PriceSummaryRow
        label={Strings.PRICE.t()}
        limit={limit}
        quote={quote}
        precision={precision}
        testID="summary-price"
      />
      <QuantitySummaryRow quantity={quantity} base={baseOf(marketSymbol)} />
      <TotalSummaryRow limit={limit} quantity={quantity} quote={quote} precision={precision} />
      <UsdEstimateRow market={marketSymbol} price={limit} quantity={quantity} />
    </View>
  );
}

/**
 * Takes no `precision`, because a market order has no price of its own to format: the price row
 * holds fixed text, and the total is estimated from the last price.
 */
export function MarketOrderSummary({ order }: { order: TradeDraft }) {
  return (
    <View testID="market-order-summary">
      <SummaryValueRow label={Strings.PRICE.t()}>
        <Text style={summaryStyles.text}>{Strings.MARKET_PRICE.t()}</Text>
      </SummaryValueRow>
      <QuantitySummaryRow quantity={order.quantity} base={baseOf(order.marketSymbol)} />
      <EstimatedTotalRow market={order.marketSymbol} quantity={order.quantity} />
    </View>
  );
}

/**
 * Two prices are shown, but only `limit` feeds the estimate and the total; `triggerPrice` only
 * fills the stop row and decides its operand. The USD estimate stands before the total here,
 * unlike in the LIMIT layout, and a test holds that order.
 */
export function StopLimitOrderSummary({ orderSummary, precision }: SummaryProps) {
  const { marketSymbol, direction, triggerPrice, limit, quantity, timeInForce } = orderSummary;
  const quote = quoteOf(marketSymbol);
  return (
    <View testID="stop-limit-order-summary">
      <LiveTriggerOperand market={marketSymbol} direction={direction} triggerPrice={triggerPrice}>
        {(operand) => (
          <PriceSummaryRow
            label={Strings.STOP_PRICE.t()}
            limit={triggerPrice}
            quote={quote}
            precision={precision}
            operand={operand}
            testID="summary-stop-price"
          />
        )}
      </LiveTriggerOperand>
      <PriceSummaryRow
        label={Strings.LIMIT_PRICE.t()}
        limit={limit}
        quote={quote}
        precision={precision}
        testID="summary-limit-price"
      />
      <QuantitySummaryRow quantity={quantity} base={baseOf(marketSymbol)} />
      <UsdEstimateRow market={marketSymbol} price={limit} quantity={quantity} />
      <TotalSummaryRow limit={limit} quantity={quantity} quote={quote} precision={precision} />
      <TimeInForceSummaryRow timeInForce={timeInForce} />
    </View>
  );
}

/**
 * Passed as `labelStyle` to the leg rows; it dims their labels only, as values keep their own
 * style.
 */
const dim = summaryStyles.dimLabel;

interface LegProps extends SummaryProps {
  testID: string;
  title: string;
  priceLabel: string;
  priceTestID: string;
  /** The leg's price: the stop price, with the live operand before it, or the limit. */
  price: 'triggerPrice' | 'limit';
}

/** One leg of an OCO order under its title, every label dimmed. */
function LegSummary({ orderSummary, precision, testID, title, priceLabel, priceTestID, price }: LegProps) {
  const { marketSymbol, direction, quantity, timeInForce } = orderSummary;
  // The chosen price drives the whole leg: its price row, its total and its USD estimate. With a
  // stop of 120, a limit of 80 and a quantity of 2, the stop leg totals 240 and the limit leg 160.
  const value = orderSummary[price];
  const quote = quoteOf(marketSymbol);
  // A function rather than an element, so that it can serve both as the render child of
  // LiveTriggerOperand, which calls it with the operand, and as a plain call without one, which
  // draws the price with no sign.
  const priceRow = (operand?: string) => (
    <PriceSummaryRow
      label={priceLabel}
      limit={value}
      quote={quote}
      precision={precision}
      operand={operand}
      labelStyle={dim}
      testID={priceTestID}
    />
  );
  return (
    <View testID={testID}>
      <SummarySectionTitle title={title} />
      {price === 'triggerPrice' ? (
        <LiveTriggerOperand market={marketSymbol} direction={direction} triggerPrice={value}>
          {priceRow}
        </LiveTriggerOperand>
      ) : (
        priceRow()
      )}
      <QuantitySummaryRow quantity={quantity} base={baseOf(marketSymbol)} labelStyle={dim} />
      <TotalSummaryRow
        limit={value}
        quantity={quantity}
        quote={quote}
        precision={precision}
        labelStyle={dim}
      />
      <UsdEstimateRow market={marketSymbol} price={value} quantity={quantity} labelStyle={dim} />
      <TimeInForceSummaryRow timeInForce={timeInForce} labelStyle={dim} />
    </View>
  );
}

/**
 * The draft's props are spread first, so the fixed ones after them win. The two legs share row
 * test IDs such as "summary-total", and only the leg's own testID tells them apart.
 */
export function StopLossLegSummary(props: SummaryProps) {
  return (
    <LegSummary
      {...props}
      testID="stop-loss-leg"
      title={Strings.STOP_LOSS_ORDER.t()}
      priceLabel={Strings.STOP_PRICE.t()}
      priceTestID="summary-stop-price"
      price="triggerPrice"
    />
  );
}

export function LimitLegSummary(props: SummaryProps) {
  return (
    <LegSummary
      {...props}
      testID="limit-leg"
      title={Strings.LIMIT_ORDER.t()}
      priceLabel={Strings.PRICE.t()}
      priceTestID="summary-price"
      price="limit"
    />
  );
}

export function OcoOrderSummary({ orderSummary, precision }: SummaryProps) {
  // The stop leg gets a shallow copy of the draft with its time in force replaced, so the draft in
  // the store stays unchanged and the limit leg still shows the draft's own value.
  const stopLoss = (
    <StopLossLegSummary
      key="stop"
      orderSummary={{
        ...orderSummary,
        timeInForce: 'IMMEDIATE_OR_CANCEL' as TradeDraft['timeInForce'],
      }}
      precision={precision}
    />
  );
  const limit = <LimitLegSummary key="limit" orderSummary={orderSummary} precision={precision} />;
  // A BUY lists the stop leg first and a SELL the limit leg first. The legs are array children, so
  // they need their keys, which also let React move a leg instead of redrawing it as the other one
  // when the direction changes.
  return (
    <View testID="oco-order-summary">
      {orderSummary.direction === 'BUY' ? [stopLoss, limit] : [limit, stopLoss]}
    </View>
  );
}

/** The summary of the draft of (direction, order type, market), by order type. */
export function OrderSummary({
  market,
  orderType,
  direction,
}: {
  market: string;
  orderType: DraftOrderType;
  direction: OrderSide;
}) {
  // Precision comes from the surrounding context and not from the `market` prop, so the provider
  // has to describe the same market as the draft.
  const { precision } = useMarketDetail();
  // A draft is looked up by direction, order type and market together, so changing any one of them
  // switches to another draft.
  const draft = useSelector((state: RootState) => getDraft(state, direction, orderType, market));
  // Stands after both hooks, since hooks must run in the same order on every render.
  if (!draft) return null;
  switch (orderType) {
    case 'MARKET':
      return <MarketOrderSummary order={draft} />;
    case 'LIMIT':
      return <LimitOrderSummary orderSummary={draft} precision={precision} />;
    case 'STOP_LIMIT':
      return <StopLimitOrderSummary orderSummary={draft} precision={precision} />;
    case 'OCO':
      return <OcoOrderSummary orderSummary={draft} precision={precision} />;
    default:
      return null;
  }
}
