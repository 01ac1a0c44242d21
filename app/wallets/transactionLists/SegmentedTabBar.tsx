import { StyleSheet, View } from 'react-native';

import { device } from '../../core/platform/device';
import { SquareTabItem } from '../../components/TabSelector/Square';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';

interface Props {
  /** Translation keys, blanks for underscores ("OPEN ORDERS"). */
  data: readonly string[];
  selectedItem?: string;
  onPress: (item: string, index: number) => void;
  testID?: string;
}

// Read once: rotation and split screen are not followed.
const windowWidth = device.measure().window.width;

/** One row of tabs that share the window's width; a press ticks, then reports the key and its index. */
export function SegmentedTabBar({ data, selectedItem, onPress, testID = 'segmented-tabs' }: Props) {
  const width = data.length > 0 ? windowWidth / data.length : windowWidth;
  return (
    <View testID={testID} style={styles.bar}>
      {data.map((item, index) => (
        <SquareTabItem
          key={item}
          testID={`${testID}-${item}`}
          item={item}
          selectedItem={selectedItem}
          containerItemStyle={[styles.item, { width }]}
          itemStyle={styles.label}
          onPress={() => {
            triggerHaptic();
            onPress(item, index);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { alignItems: 'center' },
  label: { textAlign: 'center' },
});
