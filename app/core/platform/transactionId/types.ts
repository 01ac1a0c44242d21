export interface TransactionIdFacility {
  /** A new random UUID that names one client-side transaction. */
  newTransactionId(): string;
}
