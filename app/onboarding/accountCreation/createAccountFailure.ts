import { findText } from '../../i18n';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsedRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

// A failure's message is an error code, a code with the answer's data behind it, the answer's
// own message or, failing those, the whole answer.
const ERROR_CODE = /^[A-Z][A-Z0-9_]*(?=$|: )/;
const UNKNOWN = 'UNKNOWN_ERROR';

/**
 * What a refused account request shows: the service's field messages line by line when its
 * answer was a record of them, else the text of a known error code, else nothing (the caller's
 * generic text). Only the error code is recorded: the answer can carry personal data.
 */
export function createAccountFailure(error: unknown): { msg: string; hasError: true } {
  const message = errorMessage(error);
  const fields = message ? parsedRecord(message) : undefined;
  if (fields) return { msg: Object.values(fields).map(String).join('\n'), hasError: true };
  const code = ERROR_CODE.exec(message)?.[0] ?? UNKNOWN;
  MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, {
    errorInfo: `createAccount: ${code}`,
  });
  return { msg: code === UNKNOWN ? '' : (findText(code) ?? ''), hasError: true };
}
