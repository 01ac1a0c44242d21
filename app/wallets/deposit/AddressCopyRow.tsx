import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { CopyButton } from '../transactionDetail/sections';
import { DepositIcons } from './icons';
import { QrCodeButton } from './QrCodeButton';
import { WarningBadge } from './WarningBadge';

export const COPIED_SLIDE_MS = 250;
export const COPIED_SHOWN_MS = 1500;
// The box's height for a value on one line; a longer value makes it taller.
const ROW_HEIGHT = 50;

interface Props {
  title: string;
  address: string;
  /** Called with the value when its QR button is pressed. */
  openAddress: (address: string) => void;
  /** The row's warning. */
  children?: ReactNode;
  testID?: string;
}

/**
 * One copyable value, shown whole (wrapped over as many lines as it needs, since a user checks
 * an address by reading it), with its QR button; a copy slides "Copied" into the box for a while.
 */
export function AddressCopyRow({ title, address, openAddress, children, testID = 'address-row' }: Props) {
  const moveY = useRef(new Animated.Value(0)).current;
  // The box is a window as high as the value's half over a strip of two such halves.
  const [height, setHeight] = useState(ROW_HEIGHT);
  useEffect(() => () => moveY.stopAnimation(), [moveY]);
  const onCopy = () => {
    moveY.stopAnimation();
    Animated.timing(moveY, { toValue: -height, duration: COPIED_SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      Animated.sequence([
        Animated.delay(COPIED_SHOWN_MS),
        Animated.timing(moveY, { toValue: 0, duration: COPIED_SLIDE_MS, useNativeDriver: false }),
      ]).start();
    });
  };
  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.max(ROW_HEIGHT, Math.ceil(event.nativeEvent.layout.height)));
  const valueOpacity = moveY.interpolate({ inputRange: [-20, 0], outputRange: [0, 1], extrapolate: 'clamp' });
  const copiedOpacity = moveY.interpolate({ inputRange: [-height, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}-title`} style={styles.title}>
        {title}
      </Text>
      <View style={[styles.box, { height }]}>
        <Animated.View style={{ transform: [{ translateY: moveY }] }}>
          <Animated.View testID={`${testID}-value-half`} onLayout={onLayout} style={[styles.half, { opacity: valueOpacity }]}>
            <Text testID={`${testID}-value`} selectable style={styles.value}>
              {address}
            </Text>
            <CopyButton testID={`${testID}-copy`} text={address} onCopy={onCopy} />
            <QrCodeButton testID={`${testID}-qr`} onPress={() => openAddress(address)} />
          </Animated.View>
          <Animated.View testID={`${testID}-copied`} style={[styles.half, styles.copied, { height, opacity: copiedOpacity }]}>
            <Text style={styles.copiedText}>{Strings.COPIED.t()}</Text>
            <DepositIcons.check width={20} height={20} fill={AppColors.WHITE} />
          </Animated.View>
        </Animated.View>
      </View>
      <WarningBadge testID={`${testID}-warning`}>{children}</WarningBadge>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 20 },
  title: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, marginBottom: 8 },
  box: { borderRadius: 8, overflow: 'hidden', backgroundColor: `${AppColors.WHITE}04` },
  half: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  // It may shrink below its text's width, so that the text wraps instead of pushing the buttons out.
  value: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, flex: 1, minWidth: 0 },
  copied: { justifyContent: 'center' },
  copiedText: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, marginRight: 8 },
});
