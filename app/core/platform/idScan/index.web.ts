import { AppRegistry } from 'react-native';

import { IdScanStandIn } from './IdScanStandIn';
import { createListeners } from './listeners';
import type { IdScanFacility, IdScanOptions } from './types';

export type { IdScanEventName, IdScanEvents, IdScanOptions, IdScanSubscription } from './types';

// The browser has no scanner: an in-app view of its own, drawn in a root over the page, plays
// its screens and reports the outcome the user picks through the same events.
const APP_KEY = 'KeldaraIdScanStandIn';

AppRegistry.registerComponent(APP_KEY, () => IdScanStandIn);

const listeners = createListeners();
let configured: IdScanOptions | undefined;
let close: (() => void) | undefined;

function startNetverify() {
  if (close) return;
  const host = document.createElement('div');
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483646',
    display: 'flex',
  });
  document.body.appendChild(host);
  let root: { unmount(): void } | undefined;
  const closeView = () => {
    root?.unmount();
    root = undefined;
    host.remove();
    close = undefined;
  };
  close = closeView;
  const scanReference = () => `scan-${crypto.randomUUID()}`;
  // react-native-web gives back the React root it made on the element.
  root = AppRegistry.runApplication(APP_KEY, {
    rootTag: host,
    initialProps: {
      documentTypes: configured?.documentTypes ?? [],
      preselectedCountry: configured?.preselectedCountry ?? '',
      onComplete: () => {
        closeView();
        listeners.emit('EventDocumentData', { scanReference: scanReference() });
      },
      onFail: (errorCode: string) => {
        closeView();
        listeners.emit('EventErrorNetverify', { errorCode });
      },
      onDenyCamera: () => {
        closeView();
        listeners.emit('CustomEventNetverify', { message: 'PERMISSIONS_NOT_GRANTED' });
      },
    },
  }) as unknown as { unmount(): void };
}

export const idScan: IdScanFacility = {
  initNetverify: (_key, _secret, _dataCenter, options) => {
    configured = options;
  },
  startNetverify,
  addListener: listeners.addListener,
};
