import { AppRegistry } from 'react-native';

import { LockOutcomes, lockError, type CredentialButtons, type DeviceLockFacility } from './types';
import { WebLockDialog } from './WebLockDialog';

export type { BiometricPromptOptions, CredentialButtons, DeviceLockFacility } from './types';

// A browser has no device lock: it reports a passcode and asks in a dialog of its own, drawn
// in a root of its own over the page, which a test can accept or cancel.
const APP_KEY = 'KeldaraDeviceLockDialog';

AppRegistry.registerComponent(APP_KEY, () => WebLockDialog);

function ask(title: string, description: string, buttons: CredentialButtons): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    Object.assign(host.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483646',
      display: 'flex',
    });
    document.body.appendChild(host);
    let root: { unmount(): void } | undefined;
    const close = (accepted: boolean) => {
      root?.unmount();
      root = undefined;
      host.remove();
      resolve(accepted);
    };
    root = AppRegistry.runApplication(APP_KEY, {
      rootTag: host,
      initialProps: {
        title,
        description,
        buttons,
        onAccept: () => close(true),
        onCancel: () => close(false),
      },
    }) as unknown as { unmount(): void };
  });
}

export const deviceLock: DeviceLockFacility = {
  isSecure: () => Promise.resolve(true),
  async authenticate(title, description, buttons) {
    if (!(await ask(title, description, buttons))) throw lockError(LockOutcomes.USER_CANCELED, false);
  },
  promptBiometrics: () => Promise.reject(lockError(LockOutcomes.NOT_AVAILABLE, true)),
};
