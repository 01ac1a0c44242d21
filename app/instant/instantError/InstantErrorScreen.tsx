import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { useExchangeTitle } from '../../components/edition/edition';
import { IconBadge } from '../../components/modals/IconBadge';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { getOrderSideText, Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { SectionTitle } from '../../modules/keldara-mobile-ui-components/src/titles/SectionTitle';

const errorIcon = require('../../resources/icons/common/important-message.png');

export interface InstantErrorParams {
  errorType?: string;
  direction?: 'BUY' | 'SELL';
}

/** The subtitle of an error type; a direction's placeholder gets the translated side. */
export function instantErrorText(
  errorType: string | undefined,
  direction: string | undefined,
  keldaraTitle: string,
): string {
  if (errorType === 'QUANTITY_TOO_LARGE' && (direction === 'BUY' || direction === 'SELL')) {
    return Strings.THE_AMOUNT_IS_TOO_LARGE.t({
      direction: getOrderSideText(direction).toLocaleLowerCase(),
    });
  }
  return getApiErrorOrUnknown(errorType, { keldaraTitle });
}

type Props = StackScreenProps<ParamListBase>;

/** Where a failed instant attempt ends: the only way on is back to the instant modal. */
export function InstantErrorScreen({ navigation, route }: Props) {
  const { errorType, direction } = (route.params ?? {}) as InstantErrorParams;
  const keldaraTitle = useExchangeTitle();
  const backToStart = useCallback(() => {
    navigation.popToTop();
    return true;
  }, [navigation]);
  return (
    <AndroidBackHandler onBackPress={backToStart}>
      <View style={styles.screen} testID="instant-error-screen">
        <View style={styles.body}>
          <IconBadge icon={errorIcon} style={styles.badge} />
          <SectionTitle
            theme="dark"
            textAlign="center"
            title={Strings.ERROR_SOMETHING_HAPPENED.t()}
            subtitle={instantErrorText(errorType, direction, keldaraTitle)}
            containerStyle={styles.title}
          />
        </View>
        <Button
          testID="instant-error-try-again"
          size="LARGE"
          text={Strings.TRY_AGAIN.t()}
          style={styles.button}
          onPress={backToStart}
        />
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.VULCAN,
    paddingHorizontal: DEVICE_SPACING,
    paddingBottom: DEVICE_BOTTOM_SPACE,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 56, height: 56, borderRadius: 12, backgroundColor: `${AppColors.CORAL}1e` },
  title: { marginTop: 24 },
  button: { alignSelf: 'stretch' },
});
