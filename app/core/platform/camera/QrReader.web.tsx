/*
 * Opens the browser's camera on mount, plays its stream in a video element and samples frames
 * through an off-screen canvas until one gives a text. The decoder reports null both for a frame
 * without a code and while it is not loaded, so in either case the loop tries again. Closing the
 * component ends the loop and releases the camera; a refused or failed opening shows the caller's
 * view instead.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readQrPixels } from './decodeQr.web';
import type { QrReaderProps } from './types';

// Frames are read ten times a second rather than at every paint.
const SCAN_MS = 100;

/** The browser camera's picture in a video element; its frames are read until one holds a QR code. */
export function QrReader({ onRead, backgroundColor, notAuthorizedView, style, testID = 'qr-reader' }: QrReaderProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [refused, setRefused] = useState(false);
  const latestOnRead = useRef(onRead);
  // The effect runs once, so its loop would keep the `onRead` of the first render; going through
  // the ref calls the newest one.
  latestOnRead.current = onRead;

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const scan = () => {
      if (stopped) return;
      const element = video.current;
      // From ready state 2 the current frame's data is there to draw. A zero width must not get
      // through, since `getImageData` throws on an empty area.
      if (element && context && element.readyState >= 2 && element.videoWidth > 0) {
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        context.drawImage(element, 0, 0);
        const text = readQrPixels(context.getImageData(0, 0, canvas.width, canvas.height));
        if (text !== null) {
          latestOnRead.current({ data: text });
          // Returning without a new timer ends the scan, so one mount reports at most one code.
          return;
        }
      }
      timer = setTimeout(scan, SCAN_MS);
    };
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }).then(
      (opened) => {
        // The user may answer the prompt after the component has gone. The cleanup found no stream
        // to stop then, so the tracks are stopped here, or the camera would stay on.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
        scan();
      },
      () => {
        if (!stopped) setRefused(true);
      },
    );
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View testID={testID} style={[styles.box, { backgroundColor }, style]}>
      {refused ? (
        notAuthorizedView
      ) : (
        <video ref={video} data-testid={`${testID}-video`} muted playsInline style={videoStyle} />
      )}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
