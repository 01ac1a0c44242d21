import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { RippleTouchable } from '../../core/platform/ripple';
import { Text } from '../../core/text';
import { getTabLabel } from '../../i18n';
import { AppColors } from '../theme/colors';
import { AppTypography } from '../theme/typography';

interface SquareTabItemProps {
  item: string;
  selectedItem?: string;
  onPress: () => void;
  itemStyle?: StyleProp<TextStyle>;
  containerItemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SquareTabItem({
  item,
  selectedItem,
  onPress,
  itemStyle,
  containerItemStyle,
  testID,
}: SquareTabItemProps) {
  const isSelected = item === selectedItem;
  return (
    <RippleTouchable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      rippleColor={`${AppColors.WHITE}19`}
      onPress={onPress}
      style={[styles.item, containerItemStyle]}
    >
      <Text style={[styles.label, isSelected && styles.selectedLabel, itemStyle]}>
        {getTabLabel(item)}
      </Text>
      <View testID={testID && `${testID}-underline`} style={[styles.underline, { height: isSelected ? 2 : 0 }]} />
    </RippleTouchable>
  );
}

interface Props {
  data?: readonly string[];
  selectedTab?: string;
  onPress: (tab: string, index: number) => void;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A horizontally scrolling bar of underlined tabs. */
export function Square({ data = [], selectedTab, onPress, itemStyle, testID = 'square-tabs' }: Props) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
    >
      {data.map((item, index) => (
        <SquareTabItem
          key={item}
          testID={`${testID}-${item}`}
          item={item}
          selectedItem={selectedTab}
          onPress={() => onPress(item, index)}
          itemStyle={itemStyle}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.MIRAGE_REPLACE, flexGrow: 0 },
  item: { height: 48, padding: 16 },
  label: {
    ...AppTypography.BODY.MEDIUM_MEDIUM,
    textTransform: 'uppercase',
    height: '100%',
    color: `${AppColors.WHITE}98`,
  },
  selectedLabel: { color: AppColors.WHITE },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.WHITE },
});
