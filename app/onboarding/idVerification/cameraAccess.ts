import { device } from '../../core/platform/device';
import { Strings } from '../../i18n';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';

/** The version read, or "" when it cannot be read. */
function readVersion(read: () => string): string {
  try {
    return String(read() ?? '');
  } catch (error) {
    MixPanelClient.trackError(`getSettingsPath: ${errorMessage(error)}`);
    return '';
  }
}

/** Where the camera permission is found in the settings, by the system's major version. */
export function getSettingsPath(read: () => string = () => device.osVersion): string {
  switch (readVersion(read).split('.')[0]) {
    case '10':
      return Strings.SETTINGS_PATH_1.t();
    case '9':
    case '8':
      return Strings.SETTINGS_PATH_2.t();
    case '7':
      return Strings.SETTINGS_PATH_3.t();
    default:
      return Strings.SETTINGS_PATH_4.t();
  }
}

/** [title, message] of the alert for a feature that cannot have the camera. */
export function getCameraAccessTexts(feature: string): [string, string] {
  return [
    Strings.REQUIRES_CAMERA_ACCESS.t({ feature }),
    Strings.ALLOW_CAMERA_ACCESS.t({ settingsPath: getSettingsPath() }),
  ];
}
