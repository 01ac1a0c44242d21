import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { useMarketDetail } from '../../markets/marketDetail/MarketDetailContext';
import type { DraftOrderType, OrderSide, TradeDraft } from '../trading/reducer';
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

interface SummaryProps {
  orderSummary: TradeDraft;
  precision: number;
}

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
      {quote !== 'USD' && (
        <EstimatedUsdValueRow
          market={marketSymbol}
          total={decimalOf(limit).times(decimalOf(quantity))}
        />
      )}
    </View>
  );
}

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
      {quote !== 'USD' && (
        <EstimatedUsdValueRow
          market={marketSymbol}
          total={decimalOf(limit).times(decimalOf(quantity))}
        />
      )}
      <TotalSummaryRow limit={limit} quantity={quantity} quote={quote} precision={precision} />
      <TimeInForceSummaryRow timeInForce={timeInForce} />
    </View>
  );
}

const dim = summaryStyles.dimLabel;

export function StopLossLegSummary({ orderSummary, precision }: SummaryProps) {
  const { marketSymbol, direction, triggerPrice, quantity, timeInForce } = orderSummary;
  const quote = quoteOf(marketSymbol);
  return (
    <View testID="stop-loss-leg">
      <SummarySectionTitle title={Strings.STOP_LOSS_ORDER.t()} />
      <LiveTriggerOperand market={marketSymbol} direction={direction} triggerPrice={triggerPrice}>
        {(operand) => (
          <PriceSummaryRow
            label={Strings.STOP_PRICE.t()}
            limit={triggerPrice}
            quote={quote}
            precision={precision}
            operand={operand}
            labelStyle={dim}
            testID="summary-stop-price"
          />
        )}
      </LiveTriggerOperand>
      <QuantitySummaryRow quantity={quantity} base={baseOf(marketSymbol)} labelStyle={dim} />
      <TotalSummaryRow
        limit={triggerPrice}
        quantity={quantity}
        quote={quote}
        precision={precision}
        labelStyle={dim}
      />
      {quote !== 'USD' && (
        <EstimatedUsdValueRow
          market={marketSymbol}
          total={decimalOf(triggerPrice).times(decimalOf(quantity))}
          labelStyle={dim}
        />
      )}
      <TimeInForceSummaryRow timeInForce={timeInForce} labelStyle={dim} />
    </View>
  );
}

export function LimitLegSummary({ orderSummary, precision }: SummaryProps) {
  const { marketSymbol, limit, quantity, timeInForce } = orderSummary;
  const quote = quoteOf(marketSymbol);
  return (
    <View testID="limit-leg">
      <SummarySectionTitle title={Strings.LIMIT_ORDER.t()} />
      <PriceSummaryRow
        label={Strings.PRICE.t()}
        limit={limit}
        quote={quote}
        precision={precision}
        labelStyle={dim}
        testID="summary-price"
      />
      <QuantitySummaryRow quantity={quantity} base={baseOf(marketSymbol)} labelStyle={dim} />
      <TotalSummaryRow
        limit={limit}
        quantity={quantity}
        quote={quote}
        precision={precision}
        labelStyle={dim}
      />
      {quote !== 'USD' && (
        <EstimatedUsdValueRow
          market={marketSymbol}
          total={decimalOf(limit).times(decimalOf(quantity))}
          labelStyle={dim}
        />
      )}
      <TimeInForceSummaryRow timeInForce={timeInForce} labelStyle={dim} />
    </View>
  );
}

export function OcoOrderSummary({ orderSummary, precision }: SummaryProps) {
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
  const { precision } = useMarketDetail();
  const draft = useSelector((state: RootState) => getDraft(state, direction, orderType, market));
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
