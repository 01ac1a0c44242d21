export { CLEAR_TRANSACTIONS, clearTransactions } from '../trading/actions';
