import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { SlidingWindow } from '../../services/referral/ReferralWidgets';
import { CopyButton } from '../transactionDetail/sections';
import { DepositIcons } from './icons';
import { QrCodeButton } from './QrCodeButton';
import { WarningBadge } from './WarningBadge';

export const COPIED_SLIDE_MS = 250;
export const COPIED_SHOWN_MS = 1500;

interface Props {
  title: string;
  address: string;
  /** Called with the value when its QR button is pressed. */
  openAddress: (address: string) => void;
  /** The row's warning. */
  children?: ReactNode;
  testID?: string;
}

/** One copyable value with its QR button; a copy slides "Copied" into the box for a while. */
export function AddressCopyRow({ title, address, openAddress, children, testID = 'address-row' }: Props) {
  const moveY = useRef(new Animated.Value(0)).current;
  useEffect(() => () => moveY.stopAnimation(), [moveY]);
  const onCopy = () => {
    moveY.stopAnimation();
    Animated.timing(moveY, { toValue: -50, duration: COPIED_SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      Animated.sequence([
        Animated.delay(COPIED_SHOWN_MS),
        Animated.timing(moveY, { toValue: 0, duration: COPIED_SLIDE_MS, useNativeDriver: false }),
      ]).start();
    });
  };
  const valueOpacity = moveY.interpolate({ inputRange: [-20, 0], outputRange: [0, 1], extrapolate: 'clamp' });
  const copiedOpacity = moveY.interpolate({ inputRange: [-50, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}-title`} style={styles.title}>
        {title}
      </Text>
      <View style={styles.box}>
        <SlidingWindow moveY={moveY}>
          <Animated.View testID={`${testID}-value-half`} style={[styles.half, { opacity: valueOpacity }]}>
            <Text testID={`${testID}-value`} numberOfLines={1} ellipsizeMode="middle" style={styles.value}>
              {address}
            </Text>
            <CopyButton testID={`${testID}-copy`} text={address} onCopy={onCopy} />
            <QrCodeButton testID={`${testID}-qr`} onPress={() => openAddress(address)} />
          </Animated.View>
          <Animated.View testID={`${testID}-copied`} style={[styles.half, styles.copied, { opacity: copiedOpacity }]}>
            <Text style={styles.copiedText}>{Strings.COPIED.t()}</Text>
            <DepositIcons.check width={20} height={20} fill={AppColors.WHITE} />
          </Animated.View>
        </SlidingWindow>
      </View>
      <WarningBadge testID={`${testID}-warning`}>{children}</WarningBadge>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 20 },
  title: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, marginBottom: 8 },
  box: { height: 50, borderRadius: 8, overflow: 'hidden', backgroundColor: `${AppColors.WHITE}04` },
  half: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  value: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, flex: 1 },
  copied: { justifyContent: 'center' },
  copiedText: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, marginRight: 8 },
});
