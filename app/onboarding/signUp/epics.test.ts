/*
 * Runs the two sign-up epics together over a fake session store and checks what survives a reload.
 * Each `recordingStore` plays one page load: the first fills the kept entry through its setters,
 * the next gets it back on `setupApp`, and a sign-out removes it. The fake outlives the Redux
 * stores and so carries the answers between them, which is also why it has to be emptied before
 * each test.
 */
import { combineEpics } from 'redux-observable';

import { setupApp } from '../../core/appState/actions';
import { sessionStore } from '../../core/platform/sessionStore';
import type { FakeSessionStore } from '../../core/platform/sessionStore/fake';
import { logOutSuccess } from '../../security/authentication/actions';
import { recordingStore } from '../../test/recordingStore';
import { setAnnualIncomes, setEmploymentStatus, setPersonalInformation } from './actions';
import { SIGN_UP_ANSWERS_KEY, keepSignUpAnswersEpic, restoreSignUpAnswersEpic } from './epics';

// Jest lifts this call above the imports, so the epics receive the fake too; the factory uses
// `require` because imported names are not ready at that point.
jest.mock('../../core/platform/sessionStore', () => require('../../test/platformFakes').sessionStore());

const kept = sessionStore as FakeSessionStore;
const epic = combineEpics(keepSignUpAnswersEpic, restoreSignUpAnswersEpic);

const PROFILE = { 'birth-date': '1990-05-17', nationality: 'USA', country: 'USA', state: 'NY', city: 'Albany', 'zip-code': '12207', 'address-line-1': '1 Elm Row' };
const EMPLOYED = { id: 'EMPLOYED', description: 'Employed' };

const answers = (store: ReturnType<typeof recordingStore>['store']) =>
  store.getState().keldara.signUp.basicInformation;

beforeEach(() => kept.entries.clear());

describe('the sign-up answers', () => {
  it('are kept for the session as they change, come back at the next start, and go at sign-out', () => {
    const first = recordingStore(epic);
    first.store.dispatch(setPersonalInformation(PROFILE));
    first.store.dispatch(setEmploymentStatus(EMPLOYED));
    first.store.dispatch(setAnnualIncomes({ id: 'UNDER_25K', description: 'Under $25,000' }));

    // The page reloads: a new store, the same session.
    const next = recordingStore(epic);
    next.store.dispatch(setupApp());
    expect(answers(next.store).personalInformation).toEqual(PROFILE);
    expect(answers(next.store).financialInformation).toMatchObject({
      employmentStatus: EMPLOYED,
      annualIncomes: { id: 'UNDER_25K' },
      natureEmployment: {},
      sourceFunds: {},
    });

    next.store.dispatch(logOutSuccess());
    expect(kept.entries.has(SIGN_UP_ANSWERS_KEY)).toBe(false);
    const afterSignOut = recordingStore(epic);
    afterSignOut.store.dispatch(setupApp());
    // A lone SETUP_APP shows that nothing was restored; a surviving entry would add five setter
    // actions after it.
    expect(afterSignOut.types()).toEqual(['SETUP_APP']);
  });

  // The rows fail at different checks: cut-off text makes `JSON.parse` throw, the number 7 as
  // `city` fails the profile check, and a bare string as `employmentStatus` fails the option check
  // although its profile is good.
  it.each([
    ['unreadable text', '{"personalInformation":'],
    ['a profile of other values', JSON.stringify({ personalInformation: { city: 7 } })],
    ['options that are not options', JSON.stringify({ personalInformation: PROFILE, employmentStatus: 'EMPLOYED', natureEmployment: {}, annualIncomes: {}, sourceFunds: {} })],
  ])('kept as %s, bring nothing back', (_, text) => {
    kept.entries.set(SIGN_UP_ANSWERS_KEY, text);
    const { store, types } = recordingStore(epic);
    store.dispatch(setupApp());
    expect(types()).toEqual(['SETUP_APP']);
  });
});
