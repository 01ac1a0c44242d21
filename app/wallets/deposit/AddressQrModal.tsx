/*
 * Shows one value as a QR code with the same value in text below it, over a dimmed screen. The
 * parent owns the visible flag and the value; the back button and the system's close request both
 * just call onDismiss, and the parent must then lower the flag.
 */
import { Modal, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { DimOverlay } from '../../components/modals/DimOverlay';
import { useIsAppActive } from '../../components/modals/useIsAppActive';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { hp } from '../../components/theme/layout';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';

interface Props {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Used for the label and the back button's text; the code itself encodes the bare value without
   * it.
   */
  symbol: string;
  /**
   * An empty value draws a blank box of the code's size, so the card keeps its layout and the QR
   * library gets no empty input.
   */
  qrCode: string;
}

/** The QR code of one value in a white card; hidden while the app is in the background. */
export function AddressQrModal({ visible, onDismiss, symbol, qrCode }: Props) {
  // Going to the background hides the modal without calling onDismiss, so it comes back by itself
  // when the app is active again.
  const [isActive] = useIsAppActive();
  return (
    <Modal transparent animationType="fade" visible={visible && isActive} onRequestClose={onDismiss}>
      <DimOverlay testID="address-qr-modal" color={`${AppColors.BLACK}68`} style={styles.layer}>
        <View testID="address-qr-card" style={styles.card}>
          {qrCode !== '' ? <QRCode value={qrCode} size={200} /> : <View style={styles.code} />}
          <View style={styles.hairline} />
          <Text style={styles.label}>{`${symbol} ${Strings.ADDRESS.t()}`}</Text>
          {/* Whole, as on the screen: the user compares it with the address they send to. */}
          <Text testID="address-qr-value" selectable style={styles.value}>
            {qrCode}
          </Text>
        </View>
        <View style={styles.bottom}>
          <Button
            testID="address-qr-back"
            size="LARGE"
            text={Strings.BACK_TO_SYMBOL_ADDRESS.t({ symbol })}
            onPress={onDismiss}
          />
        </View>
      </DimOverlay>
    </Modal>
  );
}

/**
 * The card's 230 less 15 of padding on both sides leaves 200, exactly the width of the code and
 * its blank box; change these together.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', height: hp(100) },
  card: {
    width: 230,
    minHeight: 297,
    borderRadius: 10,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 15,
  },
  code: { width: 200, height: 200 },
  hairline: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: `${AppColors.BLACK}15`, marginTop: 15 },
  label: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.BLACK, marginTop: 10 },
  value: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.BLACK}7A`, marginTop: 4, textAlign: 'center', alignSelf: 'stretch' },
  bottom: { position: 'absolute', bottom: 40, width: 230 },
});
