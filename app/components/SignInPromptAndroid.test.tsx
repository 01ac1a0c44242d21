/*
 * Checks the wording of the missing-lock alert with the platform profile faked as Android. The
 * fake covers the whole module registry of a test file, so this case is kept apart from the iOS
 * ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from '../core/platform/alert';
import type { FakeAlert } from '../core/platform/alert/fake';
import { StackFixture } from '../test/navigationFixture';
import { storeFixture } from '../test/storeFixture';
import { SignInPrompt } from './SignInPrompt';

jest.mock('../core/platform/alert', () => require('../test/platformFakes').alert());
jest.mock('../core/platform/profile', () => require('../test/platformFakes').profile('android'));

it('on Android, the alert of a device without a screen lock names the Android methods', () => {
  // The fixture's default state has no lock type, which is what brings up the alert.
  const { wrap } = storeFixture();
  render(wrap(<StackFixture home={<SignInPrompt />} routes={['sign-in']} />));
  fireEvent.press(screen.getByTestId('sign-in-prompt-sign-in'));
  expect((alert as FakeAlert).shown.map(({ title, message }) => [title, message])).toEqual([
    ["Enable your Phone's Security Settings.", 'Enable Fingerprint or a device passcode in order to continue'],
  ]);
});
