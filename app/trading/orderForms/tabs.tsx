/*
 * Draws two rows of selectors for an order form, the BUY and SELL buttons and the order type tabs.
 * Neither row keeps the choice: the parent passes in the current side or type, a press goes back
 * through a callback, and the highlight moves only when new props arrive. The one thing held here
 * is each side button's fade, an animated value between 0 and 1 from which its border and fill
 * colours are derived.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Text } from '../../core/text';
import { AppSeparator } from '../../components/separators';
import { RoundedTabItem } from '../../components/TabSelector/Rounded';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import type { DraftOrderType, OrderSide } from '../trading/actions';

const FADE_MS = 250;
/**
 * White with the hex alpha 1E appended, 30 of 255 or about 12 % opaque. Appending works only while
 * the colour is a six-digit hex string.
 */
const INACTIVE_BORDER = `${AppColors.WHITE}1E`;

interface SideButtonProps {
  side: OrderSide;
  active: boolean;
  onPress: (side: OrderSide) => void;
}

/**
 * `look` runs from 0 (inactive) to 1 (active) and starts at the value for the first `active`, so a
 * button is mounted in its final colours without a fade.
 */
function SideButton({ side, active, onPress }: SideButtonProps) {
  const look = useRef(new Animated.Value(active ? 1 : 0)).current;
  // The state the fade last headed for. It makes the effect's first run do nothing, as the value
  // already stands there.
  const shownActive = useRef(active);
  useEffect(() => {
    if (shownActive.current === active) return undefined;
    shownActive.current = active;
    const animation = Animated.timing(look, { toValue: active ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    animation.start();
    // Runs when `active` changes again or the button unmounts. A fade cut short leaves `look`
    // where it is, say 0.4, and the next one starts from there, so the colours don't jump.
    return () => animation.stop();
  }, [active, look]);
  const color = side === 'BUY' ? AppColors.MALACHITE : AppColors.SUNSET;
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE_BORDER, color] });
  // The inactive end is the same colour at alpha 00, not another colour, so only the opacity
  // changes during the fade.
  const backgroundColor = look.interpolate({ inputRange: [0, 1], outputRange: [`${color}00`, color] });
  const press = () => {
    triggerHaptic();
    onPress(side);
  };
  return (
    <TouchableWithoutFeedback
      testID={`direction-tab-${side}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={press}
    >
      <Animated.View
        style={[styles.button, side === 'BUY' ? styles.start : styles.end, { borderColor, backgroundColor }]}
      >
        <Text style={[styles.label, !active && styles.inactiveLabel]}>{Strings[side].t().toUpperCase()}</Text>
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

interface DirectionTabsProps {
  /** The drawer is expanded: only the current side is active. */
  expanded: boolean;
  /**
   * Has no effect while `expanded` is false, since both buttons are then active.
   */
  direction: OrderSide;
  /**
   * Gets 'BUY', also when that side is already the current one: the press isn't filtered here.
   */
  onBuyPress: (side: OrderSide) => void;
  onSellPress: (side: OrderSide) => void;
}

/** The BUY and SELL buttons: both active while the drawer is collapsed. */
export function DirectionTabs({ expanded, direction, onBuyPress, onSellPress }: DirectionTabsProps) {
  // A right-to-left layout mirrors the row and the start and end corners by itself.
  return (
    <View testID="direction-tabs" style={styles.row}>
      <SideButton side="BUY" active={!expanded || direction === 'BUY'} onPress={onBuyPress} />
      <SideButton side="SELL" active={!expanded || direction === 'SELL'} onPress={onSellPress} />
    </View>
  );
}

/** The order types of the tabs, in display order: id and name. */
export const ORDER_TYPE_TABS: readonly { id: DraftOrderType; name: string }[] = Object.freeze([
  { id: 'MARKET', name: 'MARKET' },
  { id: 'LIMIT', name: 'LIMIT' },
  { id: 'STOP_LIMIT', name: 'STOP LIMIT' },
  { id: 'OCO', name: 'OCO' },
]);

interface OrderTypeTabsProps {
  selectedTab: DraftOrderType;
  onTabSelected: (id: DraftOrderType) => void;
  /** Called before `onTabSelected`. */
  onPress?: () => void;
}

/**
 * Highlights the tab whose id equals `selectedTab`. A tab's press handler doesn't compare its id
 * with the selection, so the parent must accept the current type being reported again.
 */
export function OrderTypeTabs({ selectedTab, onTabSelected, onPress }: OrderTypeTabsProps) {
  return (
    <View testID="order-type-tabs">
      <AppSeparator noOffset />
      <View style={styles.tabs}>
        {ORDER_TYPE_TABS.map((tab) => (
          <RoundedTabItem
            key={tab.id}
            testID={`order-type-tab-${tab.id}`}
            tab={tab.name}
            isSelected={tab.id === selectedTab}
            selectedColor={AppColors.MIRAGE_REPLACE}
            onPress={() => {
              triggerHaptic();
              // Must stay ahead of the selection, so that the parent can act while the old type is
              // still the selected one.
              onPress?.();
              onTabSelected(tab.id);
            }}
          />
        ))}
      </View>
      <AppSeparator noOffset />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  button: { flex: 1, height: 40, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  start: { borderTopStartRadius: 6, borderBottomStartRadius: 6 },
  end: { borderTopEndRadius: 6, borderBottomEndRadius: 6 },
  label: { ...AppTypography.BODY.MEDIUM_MEDIUM, color: AppColors.WHITE },
  inactiveLabel: { opacity: 0.48 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
});
