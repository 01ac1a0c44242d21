// Analytics facade. Failures and warnings are handed here as "<operation>: <message>";
// by design they are neither recorded nor sent.
export const MixPanelClient = {
  trackError(..._message: unknown[]): void {},
  trackWarning(_message: unknown): void {},
};

/** The message of a caught failure, whatever was thrown. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
