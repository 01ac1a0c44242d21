/**
 * Whether a new ACH deposit counts as submitted: the accepted "PENDING", and a deposit the
 * exchange already reports as "COMPLETED". Anything else, or no deposit, failed.
 */
export const isSubmittedDeposit = (status: string | undefined): boolean =>
  status === 'PENDING' || status === 'COMPLETED';
