/*
 * Checks which redux actions follow a failed device prompt. Just the SDK's `authenticateAsync` is
 * faked, so deviceLock and `handlePromptError` run for real between its answer and the result.
 * Each table row sends one error through both lock kinds and expects the same action types in the
 * same order: cancellations and the fallback keep the app locked, the other errors sign the user
 * out.
 */
import { lastValueFrom, toArray } from 'rxjs';

import { deviceLock } from '../../core/platform/deviceLock/index';
import { CustomKeychain } from '../keychain/CustomKeychain';
import { handlePromptError } from './epics';

jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  authenticateAsync: jest.fn(),
}));

// The device SDK under the facility, answering as the system would.
const { authenticateAsync } = jest.requireMock<{ authenticateAsync: jest.Mock }>(
  'expo-local-authentication',
);

const KEEPS_THE_LOCK = ['SET_USER_IS_LOGGED_IN', 'SET_BIOMETRICS_IS_LOCKED', 'SET_BIOMETRICS_TIMER_IS_EXPIRED'];

/** The actions a failed prompt leads to, the library answering with `error`. */
async function outcomeOf(error: string | undefined, lockKind: string) {
  // Queues one answer for one call. `success: false` is still a resolved value, so it is
  // deviceLock that has to turn it into the rejection caught below.
  authenticateAsync.mockResolvedValueOnce({ success: false, error });
  const prompt =
    lockKind === CustomKeychain.PASSCODE
      ? deviceLock.authenticate('title', 'text', { cancel: 'Cancel', accept: 'Continue' })
      : deviceLock.promptBiometrics({
          reason: '',
          title: '',
          iconColor: '',
          errorIconColor: '',
          sensorDescription: '',
          cancelText: '',
        });
  const failure: unknown = await prompt.catch((caught: unknown) => caught);
  // `toArray` gives one list when the stream completes, [] if it emitted nothing, and `toEqual`
  // then compares the order too.
  const actions = await lastValueFrom(handlePromptError(failure, lockKind).pipe(toArray()));
  return actions.map((action) => action.type);
}

describe("the device lock's outcomes", () => {
  it.each([
    ['user_cancel', KEEPS_THE_LOCK],
    ['system_cancel', KEEPS_THE_LOCK],
    ['app_cancel', KEEPS_THE_LOCK],
    ['user_fallback', KEEPS_THE_LOCK],
    ['not_enrolled', ['LOG_OUT']],
    ['lockout', ['LOG_OUT']],
    ['authentication_failed', ['LOG_OUT']],
    ['timeout', ['LOG_OUT']],
    ['unable_to_process', ['LOG_OUT']],
    ['unknown', ['LOG_OUT']],
    [undefined, ['LOG_OUT']],
  ])('%s, for the passcode and for biometrics alike', async (error, actions) => {
    expect(await outcomeOf(error, CustomKeychain.PASSCODE)).toEqual(actions);
    expect(await outcomeOf(error, 'FaceID')).toEqual(actions);
  });
});
