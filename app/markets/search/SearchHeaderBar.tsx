/*
 * Shows either a title row or a search field, switched by local state that also holds the typed
 * text. Each edit goes to the owner through callbacks, and the owner's stored term comes back as a
 * prop, which can open the bar from outside. Closing resets the text and tells the owner in a
 * fixed order. Focus and exit are reported as analytics actions unless the owner passes its own
 * handlers.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { TextInput } from '../../core/text';
import { BackArrowButton } from '../../components/headers/BackArrowButton';
import { SearchHeaderTitle } from '../../components/headers/SearchHeaderTitle';
import { SearchIconButton } from '../../components/headers/SearchIconButton';
import { searchHeaderStyles } from '../../components/headers/searchHeaderStyles';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import { onExitSearch as exitSearchAction, onSearchFocused as searchFocusedAction } from '../../services/analytics/actions';

const doNothing = () => undefined;

interface Props {
  title?: string;
  placeholder?: string;
  initialSearchTerm?: string;
  onSearch?: (term: string) => void;
  onCancel?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onExitSearch?: (term: string) => void;
  onSearchFocused?: () => void;
  /**
   * Drawn only in the closed bar, before the title; the second icon likewise appears only there,
   * after the search button.
   */
  children?: ReactNode;
  secondIcon?: ReactElement | null;
  showBottomMarginOnOpen?: boolean;
  searchStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A title bar whose search button opens a search field in its place. */
export function SearchHeaderBar({
  title,
  placeholder,
  initialSearchTerm = '',
  onSearch = doNothing,
  onCancel = doNothing,
  onFocus = doNothing,
  onBlur = doNothing,
  onExitSearch,
  onSearchFocused,
  children,
  secondIcon,
  showBottomMarginOnOpen = true,
  searchStyle,
  testID = 'search-header-bar',
}: Props) {
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const input = useRef<{ focus(): void }>(null);
  // Starts at the mounted term, so a term already stored when the bar mounts does not open it.
  const previousInitial = useRef(initialSearchTerm);
  // A handler from the owner replaces the analytics dispatch; it does not run in addition to it.
  const exit = onExitSearch ?? ((term: string) => dispatch(exitSearchAction(term)));
  const focused = onSearchFocused ?? (() => dispatch(searchFocusedAction()));

  // Another screen starts a search by storing a term: the bar opens with it, focused.
  useEffect(() => {
    const before = previousInitial.current;
    previousInitial.current = initialSearchTerm;
    // Typing "btc" stores "btc", which returns here equal to the text and is ignored. A stored
    // "eth" coming from elsewhere differs from both the text and the previous term, so it opens
    // the bar.
    if (initialSearchTerm !== '' && initialSearchTerm !== text && initialSearchTerm !== before) {
      setText(initialSearchTerm);
      setOpen(true);
      // Reaches the field only if the bar was already open; otherwise the ref is still null here
      // and the field's autoFocus does the work once it mounts.
      input.current?.focus();
    }
    // Only a change of the stored term opens the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialSearchTerm]);

  const onChangeText = (next: string) => {
    setText(next);
    onSearch(next);
    // The cancel must follow the empty search: in market search an empty term still marks the
    // store as searching, and the clear that comes after resets that mark.
    if (next === '') onCancel();
  };

  // Leaving by the back button reports the last text first, then repeats the order used for an
  // emptied field: empty search before cancel.
  const close = () => {
    exit(text);
    setOpen(false);
    setText('');
    onSearch('');
    onBlur();
    onCancel();
  };

  if (!open) {
    return (
      <View testID={testID} style={[searchHeaderStyles.container, styles.bar, searchStyle]}>
        {children}
        <SearchHeaderTitle title={title} />
        <View style={searchHeaderStyles.flexRow}>
          <SearchIconButton testID={`${testID}-open`} onPress={() => setOpen(true)} />
          {secondIcon}
        </View>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.bar, styles.open, showBottomMarginOnOpen && styles.margin, searchStyle]}>
      <BackArrowButton testID={`${testID}-back`} onPress={close} />
      <TextInput
        ref={input as never}
        testID={`${testID}-input`}
        autoFocus
        autoCorrect={false}
        clearButtonMode="never"
        value={text}
        onChangeText={onChangeText}
        onFocus={() => {
          onFocus();
          focused();
        }}
        onBlur={() => {
          // Losing focus with text in the field, for example when the keyboard is dismissed to
          // browse the results, keeps the bar open and does not tell the owner. Only an empty
          // field closes here.
          if (text !== '') return;
          setOpen(false);
          onBlur();
        }}
        placeholder={placeholder || Strings.SEARCH_FOR_MARKETS.t()}
        placeholderTextColor={`${AppColors.WHITE}3C`}
        selectionColor={`${AppColors.BLUE}7A`}
        underlineColorAndroid="transparent"
        style={[searchHeaderStyles.inputStyle, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  open: { paddingHorizontal: 8 },
  margin: { marginBottom: 3 },
  // No focus ring in the browser: the open bar is the focus cue.
  input: { flex: 1, marginLeft: 8, outlineStyle: 'solid', outlineWidth: 0 },
});
