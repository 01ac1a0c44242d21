/*
 * Shows the market-order information at the bottom of a transparent modal, driven by a flag in the
 * market detail context. The system's own request to close, such as Android's back button, does
 * nothing; closing goes through the setter handed to the content.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBiometricsIsLocked } from '../../security/biometrics/selectors';
import { MarketOrderInfo } from '../../trading/orderForms/MarketOrderInfo';
import { useMarketDetail } from './MarketDetailContext';

/** The market-order information over the screen, while wanted and the app is not locked. */
export function MarketOrderInfoModal() {
  const { showMarketModal, setShowModal } = useMarketDetail();
  const isLocked = useSelector(getBiometricsIsLocked);
  // A lock hides the modal without clearing the flag, so it returns after unlocking if still
  // wanted.
  const visible = showMarketModal && !isLocked;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => undefined}>
      <View testID="market-order-info-modal" style={styles.cover}>
        <MarketOrderInfo isInsideDrawer={false} setShowModal={setShowModal} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ cover: { flex: 1, justifyContent: 'flex-end' } });
