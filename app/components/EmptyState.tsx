/*
 * Centres a title, with an optional subtitle below it, in a box that fills the free space.
 * `containerStyles` is applied after the box's own styles and can override them.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../core/text';
import { Strings } from '../i18n';
import { placeholderTextStyles } from './styleFragments';
import { AppColors } from './theme/colors';

/**
 * An empty title stays empty, since only a null or undefined one falls back to the default text.
 */
interface Props {
  /** The text of NOTHING_TO_SHOW_HERE_YET when absent. */
  title?: string;
  /**
   * When empty or absent, no text element is drawn, so it takes no space.
   */
  subtitle?: string;
  containerStyles?: StyleProp<ViewStyle>;
}

/** The placeholder of an empty list. */
export function EmptyState({ title, subtitle = '', containerStyles }: Props) {
  return (
    <View style={[styles.box, containerStyles]}>
      <Text style={styles.title}>{title ?? Strings.NOTHING_TO_SHOW_HERE_YET.t()}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    paddingVertical: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.VULCAN,
  },
  title: placeholderTextStyles.title,
  subtitle: { ...placeholderTextStyles.text, marginHorizontal: 30 },
});
