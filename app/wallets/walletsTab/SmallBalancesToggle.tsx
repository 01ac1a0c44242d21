/*
 * Renders a heading and a two-state pill that holds no state: the parent passes the current value
 * and is told of a press. The login state from the store decides whether the pill can be pressed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';

interface Props {
  /**
   * The callback gets no new value, so the parent has to flip its own flag.
   */
  showDust: boolean;
  onValueChange: () => void;
}

/** The "Balances" heading with the pill that shows or hides small balances. */
export function SmallBalancesToggle({ showDust, onValueChange }: Props) {
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  // Uppercased after translation, so the change applies to the word in the user's language.
  const state = (showDust ? Strings.ON : Strings.OFF).t().toUpperCase();
  // A guest sees the current setting but cannot change it; the disabled state is also announced to
  // screen readers.
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{Strings.BALANCES.t()}</Text>
      <TouchableOpacity
        testID="small-balances-toggle"
        accessibilityRole="switch"
        accessibilityState={{ checked: showDust, disabled: !isLoggedIn }}
        disabled={!isLoggedIn}
        onPress={onValueChange}
        style={[styles.pill, showDust ? styles.pillOn : styles.pillOff]}
      >
        <Text style={[styles.pillText, { color: showDust ? AppColors.WHITE : `${AppColors.WHITE}66` }]}>
          {`${Strings.SMALL_BALANCES.t().toUpperCase()}: ${state}`}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The "on" pill keeps a border in its own fill color, so the border width, and with it the pill's
 * size, is the same in both states. The suffix 14 is an alpha of about 8 percent, and 66 on the
 * text is 40 percent.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingHorizontal: DEVICE_SPACING,
    paddingTop: 20,
  },
  heading: {
    ...(isIOS ? AppTypography.HEADLINE_SEMIBOLD : AppTypography.H4_MEDIUM),
    color: AppColors.WHITE,
  },
  pill: { height: 28, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, justifyContent: 'center' },
  pillOn: { backgroundColor: AppColors.VULCAN, borderColor: AppColors.VULCAN },
  pillOff: { backgroundColor: 'transparent', borderColor: `${AppColors.WHITE}14` },
  pillText: { ...AppTypography.BODY.XSMALL_MEDIUM },
});
