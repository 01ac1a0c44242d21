import { errorMessage } from '../../services/analytics/MixPanelClient';

const CODE = /^[A-Z][A-Z0-9_]*$/;

/**
 * What a failure event of the sign-up may carry: an error code only. A message that is not a
 * code is the service's own text, which can echo what the user sent (an identity number, a
 * birth date, an address), so it is replaced by the transport's code or the answer's status.
 */
export function failureInfo(error: unknown): { errorCode: string; errorInfo: string } {
  const message = errorMessage(error);
  const { code, status, response } = (error ?? {}) as {
    code?: unknown;
    status?: unknown;
    response?: { status?: unknown };
  };
  const answerStatus = typeof status === 'number' ? status : response?.status;
  const errorCode = CODE.test(message)
    ? message
    : typeof code === 'string' && CODE.test(code)
      ? code
      : typeof answerStatus === 'number'
        ? `HTTP_${answerStatus}`
        : 'UNKNOWN_ERROR';
  return { errorCode, errorInfo: errorCode };
}
