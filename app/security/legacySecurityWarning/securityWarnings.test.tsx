/*
 * Checks when the two security warnings appear and what accepting or leaving them does to the
 * store and the device. Small probe components call the hooks during render and hand the result
 * out, so a test can act on it without a real screen. Platform modules, the app's `goTo` and the
 * navigation hooks are replaced by fakes, while a store fixture records the dispatched actions.
 * The acceptance is then replayed through its own epic to see it reach the key-value store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStore } from '../../core/platform/keyValueStore';
import type { FakeKeyValueStore } from '../../core/platform/keyValueStore/fake';
import { persistSecurityWarningEpic } from '../../root/preferences/epics';
import { recordingStore } from '../../test/recordingStore';
import { storeFixture } from '../../test/storeFixture';
import { until } from '../../test/hubIntegration';
import { PhoneSecurityWarning, useShowPhoneSecurityWarning } from './PhoneSecurityWarning';
import { SecurityWarningModal } from './SecurityWarningModal';
import { useSecurityWarningGate } from './useSecurityWarningGate';

jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. The getter
 * below reads it at each access, so a test can change the device after the modules have loaded.
 */
const mockDevice = { legacy: true };
jest.mock('../../core/platform/device', () => {
  const { device } = require('../../test/platformFakes').device();
  return {
    device: Object.defineProperty(device, 'isLegacyAndroid', { get: () => mockDevice.legacy }),
  };
});
jest.mock('../../core/platform/keyValueStore', () =>
  require('../../test/platformFakes').keyValueStore(),
);
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
const mockGoTo = jest.fn();
jest.mock('../navigation', () => ({ goTo: (name: string) => mockGoTo(name) }));
const mockNavigation = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The same object is returned at every render, so `goBack` calls from any component land on
    // one counter.
    useNavigation: () => mockNavigation,
    // A plain effect stands in for the focus effect, which needs a screen inside a navigator; here
    // it runs once the component is mounted.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

beforeEach(() => {
  mockGoTo.mockClear();
  mockNavigation.goBack.mockClear();
  mockDevice.legacy = true;
});

/**
 * Passes the hook's callback out while rendering, so the test can call the gate later, outside
 * React, as a screen's handler would.
 */
function GateProbe({ onReady }: { onReady: (show: () => void) => void }) {
  const [showSecurityWarningIfNeeded] = useSecurityWarningGate();
  onReady(showSecurityWarningIfNeeded);
  return null;
}

describe('the legacy-Android warning', () => {
  it('opens until accepted, and the acceptance is kept on the device', async () => {
    const fixture = storeFixture();
    let gate = () => undefined as void;
    render(fixture.wrap(<GateProbe onReady={(show) => (gate = show)} />));
    gate();
    expect(mockGoTo).toHaveBeenCalledWith('security-warning-modal');

    render(fixture.wrap(<SecurityWarningModal />));
    fireEvent.press(screen.getByTestId('security-warning-accept'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(fixture.dispatched.at(-1)).toEqual({ type: 'SET_ACCEPT_SECURITY_WARNING', payload: true });
    // The very callback from the first render is called again. It reads the store when called, not
    // when rendered, so it sees the acceptance and `goTo` stays at one call.
    gate();
    expect(mockGoTo).toHaveBeenCalledTimes(1);

    // A second store runs the persisting epic alone. It gets the action the modal really
    // dispatched, so a change of the type or payload on one side breaks the test.
    const persisted = recordingStore(persistSecurityWarningEpic);
    persisted.store.dispatch(fixture.dispatched.at(-1) as never);
    const stored = keyValueStore as FakeKeyValueStore;
    await until(() => stored.entries.get('@1.0:securityWarningStatus') === '1');
  });

  it('never opens on a supported device, whatever the stored flag', () => {
    mockDevice.legacy = false;
    // With the flag at `false` the warning would be due on a legacy device, so the device check
    // alone keeps it closed here.
    const fixture = storeFixture({ local: { legacySecurityWarning: false } });
    let gate = () => undefined as void;
    render(fixture.wrap(<GateProbe onReady={(show) => (gate = show)} />));
    gate();
    expect(mockGoTo).not.toHaveBeenCalled();
  });
});

describe('the phone-security warning', () => {
  function ShowProbe({ onValue }: { onValue: (shown: boolean) => void }) {
    onValue(useShowPhoneSecurityWarning());
    return null;
  }
  // The rows agree with "stored flag, or signed in without a lock". The last one shows the flag
  // winning on its own: a passcode is set and nobody is signed in, yet the warning shows.
  it.each`
    lockKind      | loggedIn | stored   | shown
    ${null}       | ${true}  | ${false} | ${true}
    ${null}       | ${false} | ${false} | ${false}
    ${'passcode'} | ${true}  | ${false} | ${false}
    ${'passcode'} | ${false} | ${true}  | ${true}
  `('lock $lockKind, signed in $loggedIn, stored-session flag $stored: shown $shown', (row) => {
    const fixture = storeFixture({
      local: {
        biometrics: { biometricType: row.lockKind, showBiometricWarning: row.stored },
        authentication: { isLoggedIn: row.loggedIn },
      },
    } as never);
    let shown: boolean | undefined;
    render(fixture.wrap(<ShowProbe onValue={(value) => (shown = value)} />));
    expect(shown).toBe(row.shown);
  });

  it('signs out and clears the stored-session flag in the same tap', () => {
    const fixture = storeFixture();
    render(fixture.wrap(<PhoneSecurityWarning />));
    act(() => fireEvent.press(screen.getByTestId('lock-warning-secondary')));
    // The whole list is compared, so the order counts and any further action dispatched by the tap
    // would fail the test.
    expect(fixture.dispatched.map((a) => a.type)).toEqual(['LOG_OUT', 'SET_SHOW_BIOMETRIC_WARNING']);
  });
});
