import { errorMessage } from '../../services/analytics/MixPanelClient';

/** A refusal's text is "CODE" or "CODE: {…}"; the code alone. */
export const errorCodeOf = (error: unknown): string =>
  errorMessage(error).replace(/: [[{].*$/s, '');
