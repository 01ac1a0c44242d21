/*
 * Draws a strip that shows where funds move: an icon badge, an arrow and the currency's icon. The
 * child order is fixed and only flexDirection changes, so the arrow drawing is never turned: under
 * "row-reverse" the currency stands at the left and the same right-pointing arrow leads to the
 * badge. The caller's style comes last and can override both.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isIOS } from '../../core/platform/profile';
import { AppColors } from '../../components/theme/colors';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { TransferIcons, type TransferIconName } from './icons';

interface Props {
  currencySymbol: string;
  direction?: 'row' | 'row-reverse';
  icon?: TransferIconName;
  style?: StyleProp<ViewStyle>;
}

/** Icon, arrow and currency in a line; "row-reverse" lets the arrow point from the currency to the icon. */
export function TransactionFlowHeader({ currencySymbol, direction = 'row', icon = 'wallet', style }: Props) {
  const Icon = TransferIcons[icon];
  return (
    <View testID={`transaction-flow-${direction}-${icon}`} style={[styles.flow, { flexDirection: direction }, style]}>
      <View style={styles.badge}>
        <Icon width={24} height={24} fill={AppColors.WHITE} />
      </View>
      <View style={styles.arrow}>
        <TransferIcons.arrowRight width={20} height={20} fill={AppColors.WHITE} />
      </View>
      <CurrencyIcon currencySymbol={currencySymbol} imgUriSize={IconSizes.SIZE_24} size={40} />
    </View>
  );
}

/**
 * The suffix 14 is a hex alpha, 20 of 255 or about 8 %, so WHITE has to be in "#rrggbb" form.
 */
const styles = StyleSheet.create({
  flow: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, backgroundColor: AppColors.MIRAGE_REPLACE },
  badge: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${AppColors.WHITE}14`,
    borderRadius: isIOS ? 8 : 20,
  },
  arrow: { marginHorizontal: 16 },
});
