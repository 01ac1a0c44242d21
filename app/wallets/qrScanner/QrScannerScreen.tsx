import { useRef } from 'react';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RouteParamList } from '../../core/navigation/RouteParams';
import { QrCodeScanner } from './QrCodeScanner';
import type { QrReadEvent } from '../../core/platform/camera';

/** What the opener of the scanner passes, and what it gets back in its own route's `prevProps`. */
export interface QrScannerParams {
  /** The opener's own route, returned to with the text. */
  prevState: { name: string; key: string };
  /** Handed back with `qrCode` added. */
  prevProps?: object;
  /** Called with the decoded text before the opener is focused again. */
  onRead: (data: string) => void;
}

/** The opener's parameters after a read: the passed `prevProps` with the decoded text. */
export interface QrScannerResult {
  prevProps: { qrCode: string } & Record<string, unknown>;
}

type Props = StackScreenProps<RouteParamList, 'qr-scanner'>;

type StateRoute = { key: string; state?: { routes: readonly StateRoute[] } };

/** The route is the one of `key`, or holds it in a navigator nested in it. */
const holds = (route: StateRoute, key: string): boolean =>
  route.key === key || (route.state?.routes ?? []).some((inner) => holds(inner, key));

/** Reads one code and hands it back to the screen that opened the scanner. */
export function QrScannerScreen({ route, navigation }: Props) {
  const handedBack = useRef(false);
  const onRead = ({ data }: QrReadEvent) => {
    // The camera may report again before the screen has gone: one code per opening.
    if (handedBack.current) return;
    handedBack.current = true;
    const { prevState, prevProps, onRead: callback } = (route.params ?? {}) as Partial<QrScannerParams>;
    if (typeof callback === 'function') callback(data);
    if (!prevState?.name) {
      navigation.dispatch(StackActions.pop(1));
      return;
    }
    const params: QrScannerResult = { prevProps: { ...(prevProps ?? {}), qrCode: data } };
    // The opener may sit in a navigator nested in this stack: return to the route that holds it.
    const state = navigation.getState();
    const holder = prevState.key ? state.routes.findIndex((entry) => holds(entry as StateRoute, prevState.key)) : -1;
    if (holder >= 0) {
      navigation.dispatch({ ...CommonActions.setParams(params), source: prevState.key });
      navigation.dispatch(StackActions.pop(Math.max(1, state.index - holder)));
    } else {
      navigation.dispatch(CommonActions.navigate(prevState.name, params, { merge: true, pop: true }));
    }
  };
  return <QrCodeScanner onRead={onRead} />;
}
