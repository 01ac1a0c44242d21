/*
 * Lays out the resting state of a search header as two groups, back arrow with title and search
 * icon with an optional extra icon. It keeps no state: presses go to the callbacks, and the parent
 * decides when to show the field instead.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrowButton } from './BackArrowButton';
import { SearchHeaderTitle } from './SearchHeaderTitle';
import { SearchIconButton } from './SearchIconButton';
import { searchHeaderStyles } from './searchHeaderStyles';

interface Props {
  title?: string;
  onSearchPress: () => void;
  onBackPress?: () => void;
  showBackButton?: boolean;
  /** Drawn to the right of the search icon. */
  secondRightIcon?: ReactElement | null;
  testID?: string;
}

const doNothing = () => undefined;

/** A title with an optional back arrow on the left and the search icon on the right. */
export function SearchTitleBar({
  title,
  onSearchPress,
  onBackPress = doNothing,
  showBackButton = false,
  secondRightIcon,
  testID = 'search-title-bar',
}: Props) {
  // A fragment, so both groups become direct children of the parent's container; `SearchHeader`
  // relies on this, as its row with space-between pushes them to opposite edges.
  return (
    <>
      <View style={searchHeaderStyles.flexRow}>
        {showBackButton ? (
          <BackArrowButton testID={`${testID}-back`} onPress={onBackPress} style={styles.back} />
        ) : null}
        <SearchHeaderTitle title={title} titleStyle={styles.title} />
      </View>
      <View style={searchHeaderStyles.flexRow}>
        <SearchIconButton testID={`${testID}-search`} onPress={onSearchPress} />
        {secondRightIcon}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 8 },
  title: { paddingHorizontal: 8 },
});
