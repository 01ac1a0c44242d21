import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { TextInput } from '../../core/text';
import { Strings } from '../../i18n';
import { onExitSearch, onSearchFocused } from '../../services/analytics/actions';
import { AppColors } from '../theme/colors';
import { HEADER_HEIGHT } from '../theme/layout';
import { AppTypography } from '../theme/typography';
import { BackArrowButton } from './BackArrowButton';
import { SearchTitleBar } from './SearchTitleBar';

interface Props {
  /** Shown while the search field is hidden. */
  title?: string;
  /** The text of SEARCH when empty. */
  placeholder?: string;
  /** Every new term, and the empty term when the search ends. */
  onSearch?: (term: string) => void;
  /** The term became empty, or the search ended. */
  onCancel?: (term?: string) => void;
  onFocus?: () => void;
  /** The field closed by losing focus with an empty term, or the search ended. */
  onBlur?: () => void;
  /** The title bar's back arrow. */
  onBackPress?: () => void;
  showBackButton?: boolean;
  secondRightIcon?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => undefined;

/** A title bar that turns into a search field, reporting each term and the search's end. */
export function SearchHeader({
  title,
  placeholder = '',
  onSearch = doNothing,
  onCancel = doNothing,
  onFocus = doNothing,
  onBlur = doNothing,
  onBackPress = doNothing,
  showBackButton = false,
  secondRightIcon,
  style,
  testID = 'search-header',
}: Props) {
  const dispatch = useDispatch();
  const [search, setSearch] = useState('');
  const [showSearch, setShowSearch] = useState(false);

  const onChangeText = (term: string) => {
    setSearch(term);
    onSearch(term);
    if (term === '') onCancel(term);
  };

  const onFieldFocus = () => {
    onFocus();
    dispatch(onSearchFocused());
  };

  // With a term typed the field stays; only the back arrow ends the search then.
  const onFieldBlur = () => {
    if (search !== '') return;
    setShowSearch(false);
    onBlur();
  };

  const endSearch = () => {
    dispatch(onExitSearch(search));
    setShowSearch(false);
    setSearch('');
    onSearch('');
    onBlur();
    onCancel();
  };

  return (
    <View testID={testID} style={[styles.header, style]}>
      {showSearch ? (
        <View style={styles.field}>
          <BackArrowButton testID={`${testID}-exit`} onPress={endSearch} />
          <TextInput
            testID={`${testID}-input`}
            autoFocus
            autoCorrect={false}
            value={search}
            onChangeText={onChangeText}
            onFocus={onFieldFocus}
            onBlur={onFieldBlur}
            placeholder={placeholder || Strings.SEARCH.t()}
            placeholderTextColor={`${AppColors.WHITE}3C`}
            selectionColor={`${AppColors.BLUE}7A`}
            underlineColorAndroid="transparent"
            style={styles.input}
          />
        </View>
      ) : (
        <SearchTitleBar
          testID={`${testID}-title-bar`}
          title={title}
          onSearchPress={() => setShowSearch(true)}
          onBackPress={onBackPress}
          showBackButton={showBackButton}
          secondRightIcon={secondRightIcon}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    elevation: 4,
    paddingHorizontal: 8,
    backgroundColor: AppColors.MIRAGE_REPLACE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0,
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  input: {
    flex: 1,
    ...AppTypography.H4_REGULAR,
    lineHeight: 26,
    color: AppColors.WHITE,
    paddingVertical: 0,
    marginLeft: 8,
  },
});
