/*
 * Lays out an amount entry: the caller's content in a scroll view, with the payment row and the
 * Continue button below it. Keyboard events drive one animated bottom margin, so the lower block
 * slides as the keyboard opens and closes. Continue goes straight to the caller, while a press on
 * the payment row is handled here and depends on isPayWith.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING, getHeaderHeight } from '../../components/theme/layout';
import { RouteNames } from '../../core/navigation/RouteNames';
import { keyboard } from '../../core/platform/keyboard';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import type { PaymentMethod } from '../../instant/buyNow/actions';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { PayWithBanner } from './PayWithBanner';

/** Subscribes the two callbacks to the keyboard's shown and hidden events while mounted. */
export function useKeyboardVisibility(onShow: () => void, onHide: () => void): void {
  const callbacks = useRef({ onShow, onHide });
  // Refreshing the ref on each render lets the single subscription below call the latest
  // callbacks. With the callbacks as effect dependencies, callers that pass new arrow functions
  // would resubscribe on each render.
  callbacks.current = { onShow, onHide };
  useEffect(() => {
    const offShow = keyboard.onDidShow(() => callbacks.current.onShow());
    const offHide = keyboard.onDidHide(() => callbacks.current.onHide());
    // Each subscription returns its own remover; without these calls the keyboard would go on
    // calling back into an unmounted component.
    return () => {
      offShow();
      offHide();
    };
  }, []);
}

interface Props {
  children: ReactNode;
  onContinue: () => void;
  isPayWith: boolean;
  selectedPaymentMethod: PaymentMethod;
}

/** The amount in the middle; the payment row and Continue at the bottom, kept above the keyboard. */
export function AmountEntryLayout({ children, onContinue, isPayWith, selectedPaymentMethod }: Props) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The ref keeps one Animated.Value across renders, so a render in the middle of a slide does not
  // restart it. The margin stays at 10 until the first keyboard event.
  const margin = useRef(new Animated.Value(10)).current;
  // A margin is a layout property, which React Native's native animation driver does not support,
  // so the animation runs in JavaScript.
  const move = (toValue: number) =>
    Animated.timing(margin, { toValue, duration: 300, easing: Easing.linear, useNativeDriver: false }).start();
  // On iOS the shown margin adds the header height, next to the 'position' behavior set on the
  // avoiding view: a header of 90 gives 100. Elsewhere no behavior is set and the margin is 10.
  useKeyboardVisibility(
    () => move(isIOS ? getHeaderHeight() + 10 : 10),
    () => move(DEVICE_BOTTOM_SPACE),
  );

  const onBannerPress = () => {
    // In the pay-with flow the row leads to the choice between bank and card; otherwise it opens
    // the bank accounts. The route name appears twice there because the navigator and the screen
    // inside it share one name.
    if (isPayWith) navigation.navigate(RouteNames.payWith);
    else navigation.navigate(RouteNames.bankAccounts, { screen: RouteNames.bankAccounts, params: { fromSettings: false } });
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'position' : undefined} contentContainerStyle={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        {children}
      </ScrollView>
      <Animated.View style={[styles.bottom, { marginBottom: margin }]}>
        <PayWithBanner onPress={onBannerPress} selectedPaymentMethod={selectedPaymentMethod} isPayWith={isPayWith} />
        <Button testID="amount-continue" size="LARGE" text={Strings.CONTINUE.t()} onPress={onContinue} style={styles.button} />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: DEVICE_SPACING },
  bottom: { paddingHorizontal: DEVICE_SPACING },
  button: { marginTop: 12 },
});
