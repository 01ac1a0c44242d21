import { Strings } from '../../i18n';

/** The camera permission was refused, by the user or as the scanner's code "H00000". */
export const PERMISSIONS_NOT_GRANTED = 'PERMISSIONS_NOT_GRANTED';
export const CAMERA_BLOCKED_CODE = 'H00000';
/** The user left the scanner: nothing is shown. */
export const SCAN_CANCELLED_CODE = 'G00000';

/** The text shown for a scanner error code, by the code's first character. */
export function getJumioErrorOrUnknown(code: string): string {
  switch (code.charAt(0)) {
    case 'B':
    case 'C':
    case 'I':
      return Strings.JUMIO_SECURE_CONNECTION_ERROR.t();
    case 'A':
    case 'E':
      return Strings.JUMIO_NETWORK_ERROR.t();
    case 'F':
      return Strings.JUMIO_LOADING_ERROR.t();
    case 'J':
      return Strings.JUMIO_TIMEOUT_ERROR.t();
    default:
      return Strings.JUMIO_UNKNOWN_ERROR.t();
  }
}
