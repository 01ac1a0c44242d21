/*
 * Carries the sign-up answers over a page reload as one JSON entry in the session store. One epic
 * writes the full set from the state after an answer changes and removes it on logout; the other
 * reads it at app setup, checks its shape and replays it through the same setter actions. An entry
 * that fails a check is ignored as a whole.
 */
import { EMPTY, from } from 'rxjs';
import { ignoreElements, mergeMap, tap } from 'rxjs/operators';
import { ofType } from 'redux-observable';

import { isRecord } from '../../core/api/errors';
import type { ComplianceOption } from '../../core/api/records';
import { SETUP_APP } from '../../core/appState/actions';
import { sessionStore } from '../../core/platform/sessionStore';
import type { AppEpic } from '../../root/store/createAppStore';
import type { RootState } from '../../root/store/rootReducer';
import { LOG_OUT_SUCCESS } from '../../security/authentication/actions';
import {
  SET_ANNUAL_INCOMES,
  SET_EMPLOYMENT_STATUS,
  SET_NATURE_EMPLOYMENT,
  SET_PERSONAL_INFORMATION,
  SET_SOURCE_FUNDS,
  setAnnualIncomes,
  setEmploymentStatus,
  setNatureEmployment,
  setPersonalInformation,
  setSourceFunds,
} from './actions';
import {
  getAnnualIncomes,
  getEmploymentStatus,
  getNatureEmployment,
  getPersonalInformation,
  getSourceFunds,
} from './selectors';

export const SIGN_UP_ANSWERS_KEY = 'sign-up-answers';

/** The answers of the sign-up as they are kept for the session. */
interface KeptAnswers {
  personalInformation: Record<string, string>;
  employmentStatus: ComplianceOption;
  natureEmployment: ComplianceOption;
  annualIncomes: ComplianceOption;
  sourceFunds: ComplianceOption;
}

/**
 * The cast checks nothing at run time, as the slice types the profile's values as unknown;
 * `isProfile` tests them when the entry is read back.
 */
const answersOf = (state: RootState): KeptAnswers => ({
  personalInformation: getPersonalInformation(state) as Record<string, string>,
  employmentStatus: getEmploymentStatus(state),
  natureEmployment: getNatureEmployment(state),
  annualIncomes: getAnnualIncomes(state),
  sourceFunds: getSourceFunds(state),
});

/**
 * An option not yet chosen is `{}` and has to pass, hence 'undefined' in both lists. `{ id: null
 * }` fails, because `typeof null` is 'object'.
 */
const isOption = (value: unknown): value is ComplianceOption =>
  isRecord(value) &&
  ['string', 'number', 'undefined'].includes(typeof value.id) &&
  ['string', 'undefined'].includes(typeof value.description);

/**
 * `every` is true for an empty object, so options chosen before a profile was entered can still
 * come back.
 */
const isProfile = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((text) => typeof text === 'string');

/** The kept answers, or undefined when there are none or they are not answers. */
function keptAnswers(text: string | null): KeptAnswers | undefined {
  let kept: unknown;
  try {
    kept = text === null ? undefined : JSON.parse(text);
  } catch {
    // Left uncaught, the parse error would end the epic's stream instead of restoring nothing.
    return undefined;
  }
  if (!isRecord(kept) || !isProfile(kept.personalInformation)) return undefined;
  const options = [kept.employmentStatus, kept.natureEmployment, kept.annualIncomes, kept.sourceFunds];
  // All or nothing: one bad option drops the profile and the other options too.
  return options.every(isOption) ? (kept as unknown as KeptAnswers) : undefined;
}

/** The sign-up's answers are kept for the session as they change, and forgotten at sign-out. */
export const keepSignUpAnswersEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(
      SET_PERSONAL_INFORMATION,
      SET_EMPLOYMENT_STATUS,
      SET_NATURE_EMPLOYMENT,
      SET_ANNUAL_INCOMES,
      SET_SOURCE_FUNDS,
      LOG_OUT_SUCCESS,
    ),
    tap(({ type }) => {
      // Epics see an action after the reducer has handled it, so the state already holds the new
      // answer. On logout it is already reset, and writing it would leave an entry of empty
      // answers behind.
      if (type === LOG_OUT_SUCCESS) sessionStore.removeItem(SIGN_UP_ANSWERS_KEY);
      else sessionStore.setItem(SIGN_UP_ANSWERS_KEY, JSON.stringify(answersOf(state$.value)));
    }),
    ignoreElements(),
  );

/** At start, the answers kept before a reload of the page come back. */
export const restoreSignUpAnswersEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SETUP_APP),
    mergeMap(() => {
      const kept = keptAnswers(sessionStore.getItem(SIGN_UP_ANSWERS_KEY));
      if (!kept) return EMPTY;
      // The entry is fully read before the first action goes out. With both epics on one store
      // these setters also trigger a rewrite of the entry, which ends with the same five answers.
      return from([
        setPersonalInformation(kept.personalInformation),
        setEmploymentStatus(kept.employmentStatus),
        setNatureEmployment(kept.natureEmployment),
        setAnnualIncomes(kept.annualIncomes),
        setSourceFunds(kept.sourceFunds),
      ]);
    }),
  );
