import { definePart } from '../../components/lazyPart';

export type PasswordScore = 0 | 1 | 2 | 3 | 4;

/** Gives the strength of a password from 0 (guessed at once) to 4 (very hard to guess). */
export type PasswordRater = (password: string) => PasswordScore;

/**
 * The strength estimator with its dictionaries, which are large: the web build fetches them
 * when the password screen first asks, not at start-up.
 */
export const passwordRater = definePart<PasswordRater>('passwordRater', () =>
  import('./passwordEstimator').then((estimator) => estimator.createPasswordEstimator()),
);
