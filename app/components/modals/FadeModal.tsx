import type { ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../theme/colors';
import { DimOverlay } from './DimOverlay';
import { useAppActiveOpacity } from './useIsAppActive';

interface Props {
  visible: boolean;
  /** The system asks the window to close (the Android back button). */
  onRequestClose?: () => void;
  /** Merged last into the dim layer; an opacity of its own overrides the app-active rule. */
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const doNothing = () => undefined;

/** A transparent modal window that fades; its content is hidden while the app is away. */
export function FadeModal({
  visible,
  onRequestClose = doNothing,
  backgroundStyle,
  children,
  testID = 'fade-modal',
}: Props) {
  const [opacity] = useAppActiveOpacity();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <DimOverlay
        testID={testID}
        color={`${AppColors.BLACK}68`}
        style={[{ opacity }, styles.centred, backgroundStyle]}
      >
        {children}
      </DimOverlay>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
