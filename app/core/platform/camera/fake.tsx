import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraFacility, CameraPermission, QrReadEvent, QrReaderProps } from './types';

export interface FakeCamera extends CameraFacility {
  /** What the next checks and requests answer; a function may throw. */
  checkAnswer: CameraPermission | (() => CameraPermission);
  requestAnswer: CameraPermission | (() => CameraPermission);
  /** Image address to the text of its code; other images hold none. */
  images: Record<string, string>;
  checks: number;
  requests: number;
  /** Reads a code with every camera picture on screen, as the camera would. */
  read(data: string): void;
  /** Camera pictures on screen. */
  readers(): number;
  QrReader: (props: QrReaderProps) => React.JSX.Element;
}

const answer = (value: CameraPermission | (() => CameraPermission)) =>
  Promise.resolve().then(() => (typeof value === 'function' ? value() : value));

/** Answers "granted" until told otherwise; its picture reports what `read` is given. */
export function createFakeCamera(): FakeCamera {
  const listeners = new Set<(event: QrReadEvent) => void>();
  const fake: FakeCamera = {
    checkAnswer: 'granted',
    requestAnswer: 'granted',
    images: {},
    checks: 0,
    requests: 0,
    checkPermission() {
      fake.checks += 1;
      return answer(fake.checkAnswer);
    },
    requestPermission() {
      fake.requests += 1;
      return answer(fake.requestAnswer);
    },
    decodeImage: (uri) =>
      uri in fake.images ? Promise.resolve(fake.images[uri]) : Promise.reject(new Error('NO_QR_CODE')),
    loadReader: () => Promise.resolve(),
    read(data) {
      [...listeners].forEach((listener) => listener({ data }));
    },
    readers: () => listeners.size,
    QrReader({ onRead, backgroundColor, style, testID = 'qr-reader' }) {
      useEffect(() => {
        listeners.add(onRead);
        return () => {
          listeners.delete(onRead);
        };
      }, [onRead]);
      return <View testID={testID} style={[{ flex: 1, backgroundColor }, style]} />;
    },
  };
  return fake;
}

/** The module as jest.mock gives it: `jest.mock('…/platform/camera', () => require('…/platform/camera/fake').cameraModule())`. */
export function cameraModule() {
  const fake = createFakeCamera();
  return { camera: fake, QrReader: fake.QrReader };
}
