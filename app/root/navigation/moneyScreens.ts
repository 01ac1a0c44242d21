// The screens of the money part (see screenParts.ts): wallets, deposits and withdrawals,
// instant buy and sell, bank accounts and transfers.
export { BankAccountsNavigator } from '../../bank/accounts/BankAccountsNavigator';
export { DepositNavigator } from '../../bank/deposit/DepositNavigator';
export { CreditCardDepositNavigator } from '../../instant/cardDeposit/CreditCardDepositNavigator';
export { InstantNavigator } from '../../instant/instantModal/InstantNavigator';
export { CreateDepositScreen } from '../../wallets/deposit/CreateDepositScreen';
export { HoldingDetailScreen } from '../../wallets/holdingDetail/HoldingDetailScreen';
export { QrScannerScreen } from '../../wallets/qrScanner/QrScannerScreen';
export { TransactionDetailScreen } from '../../wallets/transactionDetail/TransactionDetailScreen';
export { TransactionHistoryScreen } from '../../wallets/transactionLists/TransactionHistoryScreen';
export { WalletsNavigator } from '../../wallets/walletsTab/WalletsNavigator';
export { WithdrawalNavigator } from '../../wallets/withdraw/WithdrawalNavigator';
