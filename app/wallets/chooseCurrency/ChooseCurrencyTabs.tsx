/*
 * Draws a row of tabs from a list of ids and reports the pressed one with its index after a haptic
 * tick. It keeps no state: the parent owns the selected id and passes it back in.
 */
import { StyleSheet, View } from 'react-native';

import { SquareTabItem } from '../../components/TabSelector/Square';
import { AppColors } from '../../components/theme/colors';
import { wp } from '../../components/theme/layout';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';

/**
 * These ids are compared as exact strings by the screen, so their spelling matters. For the
 * testID, spaces become underscores: "CRYPTO WALLET" gives "choose-currency-tab-CRYPTO_WALLET".
 */
export const CHOOSE_CURRENCY_TABS = Object.freeze(['CRYPTO WALLET', 'CREDIT_CARD'] as const);
export type ChooseCurrencyTab = (typeof CHOOSE_CURRENCY_TABS)[number];

interface Props {
  data: readonly string[];
  selectedItem: string;
  onPress: (id: string, index: number) => void;
}

export function ChooseCurrencyTabs({ data, selectedItem, onPress }: Props) {
  return (
    <View testID="choose-currency-tabs" style={styles.bar}>
      {data.map((id, index) => (
        <SquareTabItem
          key={id}
          testID={`choose-currency-tab-${id.replace(/ /g, '_')}`}
          item={id}
          selectedItem={selectedItem}
          containerItemStyle={styles.item}
          onPress={() => {
            triggerHaptic();
            onPress(id, index);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.MIRAGE_REPLACE },
  item: { width: wp(50), alignItems: 'center' },
});
