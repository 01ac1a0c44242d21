/*
 * Turns the event-driven scanner into one promise per scan. The listeners are registered first,
 * then the scanner is initialised with the run's keys and user and started. The first ending event
 * removes all three listeners and settles the promise. An error event or a refused camera rejects
 * with a `ScanError`, while a throw from the setup calls rejects with the thrown error itself.
 */
import { useMemo } from 'react';

import { idScan } from '../../core/platform/idScan';
import type { IdScanSubscription } from '../../core/platform/idScan';
import { PERMISSIONS_NOT_GRANTED } from './scanErrors';
import type { JumioData, JumioKeys, JumioScanResult } from './useIdVerificationData';

export type StartRequest = JumioData & JumioKeys;

/** A scan that ended without a result; the message is the scanner's code. */
export class ScanError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'ScanError';
  }
}

const DATA_CENTER = 'US';
const DOCUMENT_TYPES = ['DRIVER_LICENSE', 'PASSPORT', 'IDENTITY_CARD'] as const;

/** Runs one scan: resolves to its result, rejects with a `ScanError` at its first other outcome. */
export function startIdScan(request: StartRequest, scanner = idScan): Promise<JumioScanResult> {
  return new Promise<JumioScanResult>((resolve, reject) => {
    const subscriptions: IdScanSubscription[] = [];
    // `splice(0)` empties the list while handing its entries over, so a second call finds nothing
    // left to remove.
    const settle = () => subscriptions.splice(0).forEach((subscription) => subscription.remove());
    subscriptions.push(
      scanner.addListener('EventDocumentData', (event) => {
        settle();
        // An event without a reference resolves with '' and not with the text "undefined".
        resolve({
          transactionReference: String(event?.scanReference ?? ''),
          customerInternalReference: request.userReference,
        });
      }),
      scanner.addListener('EventErrorNetverify', (event) => {
        settle();
        reject(new ScanError(String(event?.errorCode ?? '')));
      }),
      scanner.addListener('CustomEventNetverify', (event) => {
        if (event?.message === PERMISSIONS_NOT_GRANTED) {
          settle();
          reject(new ScanError(PERMISSIONS_NOT_GRANTED));
        } else if (event?.message === 'PERMISSIONS_GRANTED') {
          // The scan starts once the camera may be used.
          scanner.startNetverify();
        }
      }),
    );
    // The listeners are already in place, so an event fired during these calls is heard; if a call
    // throws, they are removed again.
    try {
      scanner.initNetverify(request.publicKey, request.privateKey, DATA_CENTER, {
        cameraPosition: 'BACK',
        enableVerification: true,
        enableIdentityVerification: true,
        userReference: request.userReference,
        preselectedCountry: request.preselectedCountry,
        documentTypes: DOCUMENT_TYPES,
      });
      scanner.startNetverify();
    } catch (error) {
      settle();
      reject(error);
    }
  });
}

export function useStartIdVerification() {
  return useMemo(() => ({ start: (request: StartRequest) => startIdScan(request) }), []);
}
