// The screens of the trading part (see screenParts.ts).
export { MarketDetailScreen } from '../../markets/marketDetail/MarketDetailScreen';
export { OrderDetailScreen } from '../../trading/orderDetail/OrderDetailScreen';
export { OrdersScreen } from '../../trading/ordersTab/OrdersScreen';
