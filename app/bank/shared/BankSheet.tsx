/*
 * Draws a bank sheet over the shared draggable sheet and supplies the dimmed paragraph that goes
 * inside it. The caller owns the open state through `visible` and `onClose`; nothing is kept here.
 * Title, children and buttons are laid out in that order, and the styles a caller passes are
 * merged after the local ones, so they win.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import type { ButtonProps } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';

/**
 * The sheet fixes the size and merges the style itself, so neither can be passed per button.
 * `testID` is made required because it also serves as the React key: two buttons of one sheet must
 * not share it.
 */
export type BankSheetButton = Omit<ButtonProps, 'size' | 'style'> & { testID: string };

interface Props {
  visible: boolean;
  onClose: () => void;
  testID: string;
  title: string;
  /** What stands between the title and the buttons: `BankSheetText`s and rows. */
  children: ReactNode;
  /** Large buttons, one under the other. */
  buttons: BankSheetButton[];
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Goes to each button alike, after the 8 point top margin, which it can therefore override.
   */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A bank sheet sized to its content: a title, its texts and large buttons. */
export function BankSheet({
  visible,
  onClose,
  testID,
  title,
  children,
  buttons,
  titleStyle,
  buttonStyle,
}: Props) {
  return (
    <DraggableBottomSheet visible={visible} onClose={onClose} size="auto" testID={testID}>
      <View style={styles.sheet}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {children}
        {buttons.map((button) => (
          <Button key={button.testID} {...button} size="LARGE" style={[styles.button, buttonStyle]} />
        ))}
      </View>
    </DraggableBottomSheet>
  );
}

/** A dimmed paragraph of a `BankSheet`. */
export function BankSheetText({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * The typography is spread first, so a colour set after it holds.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, marginBottom: 12 },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, opacity: 0.6 },
  button: { marginTop: 8 },
});
