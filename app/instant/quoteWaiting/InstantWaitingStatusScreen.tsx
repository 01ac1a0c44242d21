/*
 * Keeps an unfunded order on a spinner until startFundingWait picks a route. The screen has no
 * state of its own: the order arrives in the route parameters, the mount effect hands it to the
 * wait with the navigation callbacks, and the stop function that the wait returns serves as the
 * effect's cleanup, so unmounting ends the reads.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { DEVICE_SPACING } from '../../components/theme/layout';
import type { InstantOrder } from '../../core/api/records';
import { getCurrentRoute } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { startFundingWait } from './fundingWait';

type Props = StackScreenProps<ParamListBase>;

const consumeBackPress = () => true;

/** Holds a new order until it is funded, then routes it to the confirm or the error screen. */
export function InstantWaitingStatusScreen({ navigation, route }: Props) {
  // Without parameters the status is undefined, which the wait tracks as unhandled before it opens
  // the error screen with no type.
  const params = (route.params ?? {}) as Partial<InstantOrder> & { paymentType?: string };
  useEffect(
    () =>
      startFundingWait({
        id: String(params.id),
        order: { status: params.status, errorCode: params.errorCode, direction: params.direction },
        // Compares route keys, not names, so another opening of the same screen does not count.
        // The wait asks this after a failed read.
        isCurrent: () => getCurrentRoute()?.key === route.key,
        // A direction other than BUY, undefined included, leads to the sell screen. It gets the
        // parameters of the opening, not the last answer.
        openConfirm: () =>
          navigation.navigate(
            params.direction === 'BUY' ? RouteNames.confirmInstantPurchase : RouteNames.confirmInstantSell,
            params,
          ),
        // Both values are undefined after a failed read or the time limit.
        openError: (errorType, direction) =>
          navigation.navigate(
            RouteNames.instantError,
            errorType === undefined && direction === undefined ? {} : { errorType, direction },
          ),
      }),
    // Once per opening, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <AndroidBackHandler onBackPress={consumeBackPress}>
      <View style={styles.screen} testID="instant-waiting-status">
        <ActivityIndicator size="large" color={AppColors.WHITE} />
        <Text style={styles.text}>{Strings.YOUR_TRANSACTION_IS_BEING_PROCESSED.t()}</Text>
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DEVICE_SPACING,
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, textAlign: 'center', marginTop: 24 },
});
