/*
 * Connects the shared SecuritySettings component to the biometrics state. Selectors supply the
 * switch, the biometry type and the delay, and each callback reports its change to analytics
 * before dispatching it. The store holds the delay as a name while the list and the dispatched
 * action use an index, so names and options must stand in the same order.
 */
import { useDispatch, useSelector } from 'react-redux';

import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { SecuritySettings } from '../../modules/keldara-mobile-ui-components/src';
import {
  setBiometricsTiming,
  updateBiometricsIsEnabledInKeychain,
  type BiometricsTiming,
} from '../../security/biometrics/actions';
import { biometricsTimings } from '../../security/biometrics/reducer';
import {
  getBiometricsIsEnabled,
  getBiometricsTiming,
  getBiometricsType,
  getHumanReadableSecurityType,
  getIndexByTimingString,
} from '../../security/biometrics/selectors';
import { MixPanelClient } from '../analytics/MixPanelClient';

/**
 * Key order turns a pressed index into the name sent to analytics, so reordering biometricsTimings
 * also means reordering the options below.
 */
const timingNames = Object.keys(biometricsTimings) as BiometricsTiming[];

const trackChange = (on: boolean, interval: string) =>
  MixPanelClient.track(MixPanelClient.events.CHANGE_SCREEN_LOCK_PROPERTIES, {
    On: on ? 'True' : 'False',
    Interval: interval,
  });

/** The screen lock: biometric unlock (iOS with biometry only) and the auto-lock delay. */
export function SecuritySettingsScreen() {
  const dispatch = useDispatch();
  // Anything but true, such as a value not yet set, shows as off.
  const isEnabled = useSelector(getBiometricsIsEnabled) === true;
  const biometricType = useSelector(getBiometricsType);
  const timing = useSelector(getBiometricsTiming);
  const securityType = useSelector(getHumanReadableSecurityType);
  // Passcode is a truthy type too, so it has to be excluded by name; a phone with a passcode alone
  // is not offered biometric unlock.
  const showSwitch = isIOS && !!biometricType && biometricType !== 'Passcode';

  return (
    <SecuritySettings
      theme="dark"
      text={Strings.YOU_WILL_BE_ASKED_TO_AUTHENTICATE_WITH.t({ securityType })}
      biometric={showSwitch ? (biometricType ?? '') : ''}
      state={isEnabled}
      onStateChange={(on) => {
        // Reports the new switch value with the current delay; the option handler reports the
        // reverse pair, the current switch value with the new delay.
        trackChange(on, timing);
        dispatch(updateBiometricsIsEnabledInKeychain(on, biometricType));
      }}
      optionsTitle={Strings.AUTO_LOCK.t()}
      timeOptions={[
        Strings.IMMEDIATELY.t(),
        Strings.AFTER_1_MINUTE.t(),
        Strings.AFTER_15_MINUTES.t(),
        Strings.AFTER_1_HOUR.t(),
      ]}
      selectedTime={getIndexByTimingString(timing)}
      onOptionPress={(index) => {
        trackChange(isEnabled, timingNames[index]);
        dispatch(setBiometricsTiming(index));
      }}
      optionsLegend={Strings.WHEN_ENABLED_AUTO_LOCK.t()}
    />
  );
}
