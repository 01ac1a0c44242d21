import { AppRegistry } from 'react-native';

import type { AlertButton, AlertFacility, AlertOptions } from './types';
import { AlertDialog } from './WebAlertDialog';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert does nothing: the browser shows an in-app dialog of its own, drawn
// in a root of its own over the page. (This file keeps the extension of index.ts: the bundler
// takes the first extension that matches, before it looks at the platform.)
const APP_KEY = 'KeldaraAlertDialog';

AppRegistry.registerComponent(APP_KEY, () => AlertDialog);

function show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions) {
  const host = document.createElement('div');
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
  });
  document.body.appendChild(host);
  let root: { unmount(): void } | undefined;
  const close = () => {
    if (!root) return;
    root.unmount();
    root = undefined;
    host.remove();
  };
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // react-native-web gives back the React root it made on the element.
  root = AppRegistry.runApplication(APP_KEY, {
    rootTag: host,
    initialProps: {
      title,
      message,
      buttons: shown,
      cancelable: options?.cancelable ?? false,
      close,
    },
  }) as unknown as { unmount(): void };
}

export const alert: AlertFacility = { show };
