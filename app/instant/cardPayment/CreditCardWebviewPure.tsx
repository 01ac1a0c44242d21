import { useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { PaymentWebView } from './PaymentWebView';

export interface CardWebViewParams {
  url?: string;
  isInstant?: boolean;
  onNextNavigateTo?: string;
  onNextNavigateToParams?: object;
  onNextRouteMethod?: 'navigate' | 'replace';
  isUS?: boolean;
  showWebViewNextBtn?: boolean;
}

/** Goes on from the payment page the way its opener asked. */
function goOn(navigation: StackNavigationProp<ParamListBase>, params: CardWebViewParams) {
  const target = params.onNextNavigateTo ?? RouteNames.wallets;
  const targetParams = params.onNextNavigateToParams ?? {};
  if (params.onNextRouteMethod === 'replace') navigation.replace(target, targetParams);
  // Back to the route where it already is in the stack, which closes the screens above it.
  else navigation.navigate(target, targetParams, { pop: true });
}

export function WebViewNextButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  if (!visible) return null;
  return (
    <TouchableOpacity testID="web-view-next" style={styles.next} onPress={onPress}>
      <Text style={styles.nextText}>{Strings.NEXT.t()}</Text>
    </TouchableOpacity>
  );
}

export const cardWebViewHeaderOptions = ({
  route,
  navigation,
}: {
  route: { params?: object };
  navigation: StackNavigationProp<ParamListBase>;
}): StackNavigationOptions => {
  const params = (route.params ?? {}) as CardWebViewParams;
  return {
    ...defaultHeaderOptions,
    title: (params.isUS ? Strings.DEBIT_CARD : Strings.CARD).t(),
    headerBackTitle: Strings.BACK.t(),
    headerRight: () => (
      <WebViewNextButton visible={params.showWebViewNextBtn === true} onPress={() => goOn(navigation, params)} />
    ),
  };
};

type Props = StackScreenProps<ParamListBase>;

/** The payment page; once it is over an instant purchase goes on at once, a deposit shows Next. */
export function CreditCardWebviewPure({ navigation, route }: Props) {
  const params = route.params as CardWebViewParams | undefined;
  const finished = useRef(false);
  const onTransactionFinish = useCallback(() => {
    if (params?.isInstant) {
      // A return address can be reported more than once: only the first goes on.
      if (finished.current) return;
      finished.current = true;
      goOn(navigation, params);
    } else {
      navigation.setParams({ showWebViewNextBtn: true });
    }
  }, [navigation, params]);

  return (
    <View style={styles.screen} testID="card-web-view">
      <PaymentWebView url={params?.url ?? ''} onTransactionFinish={onTransactionFinish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  next: { paddingHorizontal: 15, paddingVertical: 8 },
  nextText: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE },
});
