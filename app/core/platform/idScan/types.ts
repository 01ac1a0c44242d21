/** What each event of the scanner carries. */
export interface IdScanEvents {
  /** A finished scan. */
  EventDocumentData: { scanReference: string };
  /** A failed scan; the code's first character gives its class. */
  EventErrorNetverify: { errorCode: string };
  /** The camera permission: "PERMISSIONS_GRANTED" or "PERMISSIONS_NOT_GRANTED". */
  CustomEventNetverify: { message: string };
}

export type IdScanEventName = keyof IdScanEvents;

export interface IdScanOptions {
  cameraPosition: 'BACK' | 'FRONT';
  enableVerification: boolean;
  enableIdentityVerification: boolean;
  userReference: string;
  /** Three-letter country code. */
  preselectedCountry: string;
  documentTypes: readonly string[];
}

export interface IdScanSubscription {
  remove(): void;
}

/** The ID-scanning module: configured once per run, then started; it reports through events. */
export interface IdScanFacility {
  initNetverify(key: string, secret: string, dataCenter: string, options: IdScanOptions): void;
  /** Shows the scanner's own screens. */
  startNetverify(): void;
  addListener<E extends IdScanEventName>(
    event: E,
    listener: (payload: IdScanEvents[E]) => void,
  ): IdScanSubscription;
}
