import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { paymentPageOf, type PaymentNext } from './paymentPages';
import { PaymentWebView } from './PaymentWebView';

export interface CardWebViewParams {
  /** The key of the payment page kept for this screen (`keepPaymentPage`). */
  paymentPage?: string;
  isUS?: boolean;
}

/** Goes on from the payment page the way its opener asked. */
function goOn(navigation: StackNavigationProp<ParamListBase>, next: PaymentNext) {
  if (next.method === 'replace') navigation.replace(next.route, next.params);
  // Back to the route where it already is in the stack, which closes the screens above it.
  else navigation.navigate(next.route, next.params, { pop: true });
}

export function WebViewNextButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  if (!visible) return null;
  return (
    <TouchableOpacity testID="web-view-next" style={styles.next} onPress={onPress}>
      <Text style={styles.nextText}>{Strings.NEXT.t()}</Text>
    </TouchableOpacity>
  );
}

export const cardWebViewHeaderOptions = ({ route }: { route: { params?: object } }): StackNavigationOptions => {
  const params = (route.params ?? {}) as CardWebViewParams;
  return {
    ...defaultHeaderOptions,
    title: (params.isUS ? Strings.DEBIT_CARD : Strings.CARD).t(),
    headerBackTitle: Strings.BACK.t(),
  };
};

type Props = StackScreenProps<ParamListBase>;

/**
 * The payment page the exchange named for this screen; once it is over an instant purchase goes
 * on at once, a deposit shows Next. Without a page of the exchange it shows the retry view.
 */
export function CreditCardWebviewPure({ navigation, route }: Props) {
  const [page] = useState(() => paymentPageOf((route.params as CardWebViewParams | undefined)?.paymentPage));
  const [finished, setFinished] = useState(false);
  const wentOn = useRef(false);

  const onTransactionFinish = useCallback(() => {
    if (!page) return;
    if (!page.isInstant) {
      setFinished(true);
      return;
    }
    // A return address can be reported more than once: only the first goes on.
    if (wentOn.current) return;
    wentOn.current = true;
    goOn(navigation, page.next);
  }, [navigation, page]);

  useLayoutEffect(() => {
    if (!page || page.isInstant) return;
    navigation.setOptions({
      headerRight: () => <WebViewNextButton visible={finished} onPress={() => goOn(navigation, page.next)} />,
    });
  }, [finished, navigation, page]);

  return (
    <View style={styles.screen} testID="card-web-view">
      <PaymentWebView url={page?.url ?? ''} onTransactionFinish={onTransactionFinish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  next: { paddingHorizontal: 15, paddingVertical: 8 },
  nextText: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE },
});
