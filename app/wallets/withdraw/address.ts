import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { RouteNames } from '../../core/navigation/RouteNames';

/** The address inside a scanned payment text: after the scheme's colon and before the query. */
export function filterAddress(text: string): string {
  let address = text;
  if (address.includes(':')) address = address.split(':')[1];
  if (address.includes('?')) address = address.split('?')[0];
  return address;
}

const ignore = () => undefined;

/**
 * Opens the QR scanner, which calls `onRead` with the text it decoded and comes back to the
 * opener's route with `prevProps` and `qrCode` in its parameters.
 */
export function openQrScanner(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>,
  route: RouteProp<ParamListBase>,
  prevProps: Record<string, unknown>,
  onRead: (text: string) => void = ignore,
) {
  navigation.navigate(RouteNames.scannerQR, { prevState: route, prevProps, onRead });
}
