/*
 * Reads a QR code from the live camera or from a chosen picture and delivers both through the same
 * `onRead`. The outer component waits until the reader is loaded before it mounts the inner one,
 * whose mount effect settles the camera permission. Until permission is granted a plain waiting
 * view stands in; a refusal leaves the screen. Choosing an image is offered beside the camera
 * picture, so it too comes after the grant.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { definePart, PartGate } from '../../components/lazyPart';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { alert } from '../../core/platform/alert';
import { camera, QrReader, type QrReadEvent } from '../../core/platform/camera';
import { device } from '../../core/platform/device';
import { imagePicker } from '../../core/platform/imagePicker';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { getCameraAccessTexts } from '../../onboarding/idVerification/cameraAccess';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { showToast } from '../../services/toast/actions';

interface Props {
  /**
   * Receives the camera's own event, or an object holding just `data` when the code came from an
   * image.
   */
  onRead: (event: QrReadEvent) => void;
  /** What the camera picture shows without permission. */
  notAuthorizedView?: ReactNode;
  backgroundColor?: string;
}

/** The camera facility once it can read codes (the browser's decoder is fetched on first use). */
const qrReading = definePart('qrDecoder', () => camera.loadReader().then(() => camera));

/** The scanner, once the camera can read codes. */
export function QrCodeScanner(props: Props) {
  // The child is a function, so the scanner element is created when the gate calls it, and the
  // permission request waits for that.
  return <PartGate part={qrReading}>{() => <Scanner {...props} />}</PartGate>;
}

/** Asks for the camera, then reads QR codes with it or from an image of the photo library. */
function Scanner({ onRead, notAuthorizedView, backgroundColor = AppColors.MIRAGE_REPLACE }: Props) {
  const [allowed, setAllowed] = useState(false);
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // Permission answers and the alert's button can arrive after the scanner has gone; this flag
  // makes them harmless then.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode in development runs an
    // effect, its cleanup and the effect again on the same refs.
    mounted.current = true;
    const leave = () => {
      // Popping after the scanner has unmounted would remove whichever screen is on top by then.
      if (mounted.current) navigation.dispatch(StackActions.pop(1));
    };
    const allow = () => {
      if (mounted.current) setAllowed(true);
    };
    // An effect must return its cleanup and not a promise, hence the inner async function.
    void (async () => {
      try {
        const checked = await camera.checkPermission();
        if (checked === 'granted') allow();
        else if (checked === 'denied') {
          // The system question is asked just for `denied`. A refusal to it leaves at once,
          // without the explanation shown for a permission that was already `blocked`.
          const answer = await camera.requestPermission();
          if (answer === 'granted') allow();
          else if (answer === 'denied' || answer === 'blocked') leave();
        } else if (checked === 'blocked') {
          const [title, message] = getCameraAccessTexts('QR Code');
          // Leaving waits for the OK button, so the user can read why the camera cannot be used.
          alert.show(title, message, [{ text: Strings.OK.t(), onPress: leave }]);
        }
      } catch (error) {
        // A failing check or request is recorded and treated like a refusal.
        MixPanelClient.trackError(`check camera permission error: ${errorMessage(error)}`);
        leave();
      }
    })();
    return () => {
      mounted.current = false;
    };
    // The procedure runs once, when the scanner is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChooseImage = async () => {
    let picked;
    try {
      // Failing to pick and failing to decode are caught apart: the first is tracked as an error
      // with a general message, the second as a warning that blames the chosen file.
      picked = await imagePicker.pickImage(Strings.CHOOSE_FILE.t());
    } catch (error) {
      MixPanelClient.trackError(`onChooseImage: QRreader error: ${errorMessage(error)}`);
      dispatch(showToast({ intent: 'DANGER', message: Strings.SOMETHING_HAPPENED.t() }));
      return;
    }
    // Closing the picker without a choice is no failure, so no message appears and the camera goes
    // on.
    if (picked.cancelled) return;
    let data: string;
    try {
      data = await camera.decodeImage(picked.uri);
    } catch (error) {
      MixPanelClient.trackWarning(`onChooseImage: failed QRreader path read: ${errorMessage(error)}`);
      dispatch(showToast({ intent: 'DANGER', message: Strings.THE_FILE_YOU_SELECTED_IS_NOT_WORKING.t() }));
      return;
    }
    // Reached only with decoded data, since each earlier failure or cancellation returns.
    onRead({ data });
  };

  // `QrReader` is not mounted before the grant, so the camera picture does not start while the
  // permission question is open.
  if (!allowed) return <View testID="qr-scanner-waiting" style={[styles.fill, { backgroundColor }]} />;
  // The bottom padding is 45 on an iOS device with a home indicator, keeping the button clear of
  // it, and 15 elsewhere.
  return (
    <View testID="qr-scanner" style={[styles.fill, styles.camera, { paddingBottom: isIOS && device.hasHomeIndicator ? 45 : 15 }]}>
      <QrReader onRead={onRead} backgroundColor={backgroundColor} notAuthorizedView={notAuthorizedView} />
      <Button
        testID="qr-scanner-choose-file"
        size="LARGE"
        text={Strings.CHOOSE_FILE.t().toUpperCase()}
        onPress={() => void onChooseImage()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  camera: { backgroundColor: AppColors.MIRAGE_REPLACE },
  button: { marginHorizontal: DEVICE_SPACING, marginTop: 15 },
});
