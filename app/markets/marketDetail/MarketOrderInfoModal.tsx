import { Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBiometricsIsLocked } from '../../security/biometrics/selectors';
import { useMarketDetail } from './MarketDetailContext';

/** The market-order information over the screen, while wanted and the app is not locked. */
export function MarketOrderInfoModal() {
  const { showMarketModal } = useMarketDetail();
  const isLocked = useSelector(getBiometricsIsLocked);
  const visible = showMarketModal && !isLocked;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => undefined}>
      <View testID="market-order-info-modal" style={styles.cover}>
        {/* The market-order information card of trading (MarketOrderInfo, outside the drawer)
            goes here, handed setShowModal from the context. */}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ cover: { flex: 1, justifyContent: 'flex-end' } });
