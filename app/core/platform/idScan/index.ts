/*
 * Forwards scan calls to the native scanner module and its events to listeners. The module is
 * looked up on use, so importing this code does not fail where it is absent; the first call throws
 * instead.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';

import type { IdScanFacility, IdScanOptions } from './types';

export type { IdScanEventName, IdScanEvents, IdScanOptions, IdScanSubscription } from './types';

interface IdScanModule extends NativeModule {
  initNetverify(key: string, secret: string, dataCenter: string, options: IdScanOptions): void;
  startNetverify(): void;
}

const MODULE_NAME = 'JumioMobileSDKNetverify';

function nativeModule(): IdScanModule {
  const module = (NativeModules as Record<string, IdScanModule | undefined>)[MODULE_NAME];
  if (!module) throw new Error('ID_SCAN_MODULE_MISSING');
  return module;
}

/**
 * Made at the first `addListener` and shared by all later ones.
 */
let emitter: NativeEventEmitter | undefined;

export const idScan: IdScanFacility = {
  // The document types are copied into a fresh array, so the caller's read-only list is not itself
  // handed over.
  initNetverify: (key, secret, dataCenter, options) =>
    nativeModule().initNetverify(key, secret, dataCenter, {
      ...options,
      documentTypes: [...options.documentTypes],
    }),
  startNetverify: () => nativeModule().startNetverify(),
  addListener(event, listener) {
    emitter ??= new NativeEventEmitter(nativeModule());
    const subscription = emitter.addListener(event, listener as (payload: unknown) => void);
    return { remove: () => subscription.remove() };
  },
};
