/*
 * Builds one estimator with its dictionaries and keyboard graphs, and returns a function that
 * reuses it for each password.
 */
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import * as english from '@zxcvbn-ts/language-en';

import type { PasswordRater, PasswordScore } from './passwordScore';

/** Rates passwords against the common and the English dictionaries. */
export function createPasswordEstimator(): PasswordRater {
  const estimator = new ZxcvbnFactory({
    dictionary: { ...common.dictionary, ...english.dictionary },
    graphs: common.adjacencyGraphs,
    translations: english.translations,
  });
  // The library types and returns scores from 0 to 4, so the cast changes no value.
  return (password) => estimator.check(password).score as PasswordScore;
}
