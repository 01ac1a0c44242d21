/*
 * Shows one explanation of market orders in two layouts, chosen by `isInsideDrawer`. In the
 * drawer, the button dispatches the acknowledgement to the store; in the sheet, both buttons only
 * ask the owner to hide it.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Text } from '../../core/text';
import { CloseButton } from '../../components/modals/CloseButton';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import { setMarketOrderInfoMessage } from '../trading/actions';

interface Props {
  /** Inside the drawer the button stores the acknowledgement; in the modal it only closes. */
  isInsideDrawer: boolean;
  /**
   * Called only from the sheet and only with false; the drawer layout ignores it.
   */
  setShowModal: (show: boolean) => void;
}

/** What a market order is: in the drawer until acknowledged, and as the detail screen's sheet. */
export function MarketOrderInfo({ isInsideDrawer, setShowModal }: Props) {
  // Stands before the branch because hooks must run in the same order at each drawing, though only
  // the drawer dispatches.
  const dispatch = useDispatch();
  // This layout does not hide itself: it stays until its owner, reading the stored
  // acknowledgement, stops drawing it.
  if (isInsideDrawer) {
    return (
      <View testID="market-order-info-drawer" style={styles.drawer}>
        <Text style={styles.caption}>{Strings.ORDER_TYPE_CAPTION.t()}</Text>
        <Button
          testID="market-order-info-understand"
          size="LARGE"
          color={AppColors.BLUE}
          text={Strings.I_UNDERSTAND.t()}
          onPress={() => dispatch(setMarketOrderInfoMessage(true))}
          style={styles.button}
        />
      </View>
    );
  }
  // Shared by the header's button and the lower one, so neither way out of the sheet stores the
  // acknowledgement.
  const close = () => setShowModal(false);
  return (
    <View testID="market-order-info-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>{Strings.MARKET_ORDER.t()}</Text>
        <CloseButton testID="market-order-info-close" onClose={close} />
      </View>
      <Text style={[styles.caption, styles.large]}>{Strings.ORDER_TYPE_CAPTION.t()}</Text>
      <Button
        testID="market-order-info-understand"
        size="LARGE"
        color={AppColors.BLUE}
        text={Strings.I_UNDERSTAND.t()}
        onPress={close}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The B3 added to the colour is its alpha, 179 of 255 or about 70 percent, so WHITE has to be a
 * six-digit hex text. `large` comes after `caption` in the sheet's style list, so its typography
 * wins.
 */
const styles = StyleSheet.create({
  drawer: { paddingHorizontal: 15, paddingVertical: 20 },
  caption: { ...AppTypography.BODY.MEDIUM_REGULAR, color: `${AppColors.WHITE}B3` },
  large: { ...AppTypography.BODY.LARGE_REGULAR },
  button: { marginTop: 20 },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 40,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: AppColors.EBONY_CLAY,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  title: { ...AppTypography.H4_MEDIUM, color: AppColors.WHITE },
});
