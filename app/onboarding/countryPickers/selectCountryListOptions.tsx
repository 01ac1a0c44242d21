/*
 * Builds the navigation header of the country picker from the route's parameters. The title and
 * the action of the left button both come from there, so the header leaves by whatever function
 * was put into the parameters and does no navigation of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { RoundHeaderButton, roundHeaderButtonStyles } from '../../components/headers/BackArrowButton';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { textParam } from './pickerNavigation';
import type { SelectCountryListParams } from './SelectCountryListScreen';

const arrowLeft = require('../../resources/icons/common/white/android-arrow-left.png');

type Route = RouteProp<ParamListBase>;

/**
 * A route opened without parameters has params undefined; the empty object lets the fields be
 * destructured.
 */
const paramsOf = (route: Route) => (route.params ?? {}) as SelectCountryListParams;

/** Android: the search bar is the only bar. iOS: the shared header whose left button leaves. */
export function selectCountryListNavigationOptions({ route }: { route: Route }): StackNavigationOptions {
  if (!isIOS) return { headerShown: false };
  const { title, onCancelPress } = paramsOf(route);
  return {
    ...defaultHeaderOptions,
    headerShown: true,
    title: textParam(title, Strings.CHOOSE_NATIONALITY.t()),
    // The function is called on press, and without an onCancelPress in the parameters the press
    // does nothing.
    headerLeft: () => (
      <View style={[roundHeaderButtonStyles.circle, styles.headerButton]}>
        <RoundHeaderButton testID="country-list-cancel" onPress={() => onCancelPress?.()}>
          <Image source={arrowLeft} style={styles.arrow} />
        </RoundHeaderButton>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  headerButton: { marginHorizontal: 8 },
  arrow: { width: 24, height: 24 },
});
