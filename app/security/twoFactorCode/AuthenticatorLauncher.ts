/*
 * Looks for a fixed list of authenticator apps on the device and opens one by its identifier. On
 * iOS both the check and the opening go through URL schemes, on Android through package names, and
 * callers need not know which. TwoFactorCodeForm first asks for the installed apps and then passes
 * the scheme of one to openApp.
 */
import { appLinks } from '../../core/platform/appLinks';
import { packageInstallation } from '../../core/platform/packageInstallation';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { errorMessage } from '../../services/analytics/MixPanelClient';

export interface AuthenticatorApp {
  /** The Android package name; the same text is the app's URL scheme on iOS. */
  scheme: string;
  name: string;
}

export const AUTHENTICATOR_APPS: readonly AuthenticatorApp[] = Object.freeze([
  { scheme: 'com.google.android.apps.authenticator2', name: 'Google Authenticator' },
  { scheme: 'com.azure.authenticator', name: 'Microsoft Authenticator' },
  { scheme: 'com.authy.authy', name: 'Authy' },
  { scheme: 'com.lastpass.authenticator', name: 'LastPass Authenticator' },
]);

/** Finds the installed authenticator apps and opens one. */
export class AuthenticatorLauncher {
  static checkURLScheme(scheme: string): Promise<boolean> {
    return appLinks.canOpenURL(`${scheme}://`);
  }

  static async openUrlScheme(scheme: string): Promise<void> {
    try {
      await appLinks.openURL(`${scheme}://topt/Keldara`);
    } catch (error) {
      console.warn(`onOpenUrlScheme ${errorMessage(error)}`);
      // Thrown again after the log so that the caller can tell the user.
      throw error;
    }
  }

  static isAppInstalled(scheme: string): Promise<boolean> {
    return isIOS
      ? AuthenticatorLauncher.checkURLScheme(scheme)
      : packageInstallation.isPackageInstalled(scheme);
  }

  static openApp(scheme: string): Promise<void> {
    return isIOS
      ? AuthenticatorLauncher.openUrlScheme(scheme)
      : packageInstallation.openPackage(scheme);
  }

  /** The installed apps, in the order the answers came; rejects when there are none. */
  static async getInstalledApps(): Promise<AuthenticatorApp[]> {
    const installed: AuthenticatorApp[] = [];
    // Each check handles its own rejection, so one failing lookup drops that app alone instead of
    // rejecting the whole search.
    await Promise.all(
      AUTHENTICATOR_APPS.map((app) =>
        AuthenticatorLauncher.isAppInstalled(app.scheme).then(
          (answer) => {
            if (answer === true) installed.push(app);
          },
          (error: unknown) => console.warn(`Not installed ${errorMessage(error)}`),
        ),
      ),
    );
    // Callers thus get at least one app: the code form opens a single one directly and offers a
    // choice for more.
    if (installed.length === 0) throw new Error(Strings.WE_COULD_NOT_DETECT_AUTHENTICATOR.t());
    return installed;
  }
}
