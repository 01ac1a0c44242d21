/*
 * Builds the rows of the bank account list from one general layout, `BankListRow`, plus small icon
 * boxes. `BankAccountRow` turns an account's state into a title, subtitle and badge and hands them
 * to that layout. The control at the right is made separately by `BankAccountRowAccessory`, which
 * the list passes in as `rightComponent`. Nothing here keeps state: presses and deletions go out
 * through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Badge } from '../../components/Badge';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import type { BankAccount } from '../../core/api/records';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { PendingSpinner } from '../../instant/amount/Amount';
import { CheckIcon, SvgIcons } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { PlusDrawing, TrashIcon } from '../shared/bankIcons';
import { rowAccessory } from './rowRules';

// The tint of the reddish boxes: a colour at about 12 %.
const boxColor = (color: string) => `${color}1e`;

/**
 * The layout knows nothing of accounts, so the row for adding one can use it too.
 */
interface BankListRowProps {
  title: string;
  /**
   * When omitted or empty, the whole second line is left out, including the warning badge that
   * sits on it.
   */
  subtitle?: string;
  leftComponent?: ReactNode;
  /**
   * Tested as an element, not by what it draws: a component that renders null still gets the
   * padded box at the right.
   */
  rightComponent?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes effect only together with a non-empty subtitle.
   */
  warningBadge?: boolean;
  showRecommendedBadge?: boolean;
  /**
   * Also the stem for the ids of the parts: `bank-account-7` gives `bank-account-7-subtitle` and
   * `bank-account-7-accessory`. Without it the parts have no id either.
   */
  testID?: string;
}

/** A pressable row: a left component, the title and subtitle, a right component. */
export function BankListRow({
  title,
  subtitle = '',
  leftComponent,
  rightComponent,
  onPress,
  disabled,
  style,
  warningBadge,
  showRecommendedBadge,
  testID,
}: BankListRowProps) {
  // The right-hand part stays outside the row's press, so its own buttons work in a disabled row.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.press}
      >
        {leftComponent}
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {showRecommendedBadge ? (
              <Badge
                label={Strings.RECOMMENDED.t()}
                textColor={AppColors.MALACHITE}
                background={`${AppColors.MALACHITE}26`}
                badgeStyle={styles.badge}
              />
            ) : null}
          </View>
          {subtitle !== '' ? (
            <View style={styles.line}>
              {warningBadge ? (
                <Badge
                  label={Strings.UNLINKED.t()}
                  textColor={AppColors.CORAL}
                  background={boxColor(AppColors.SUNSET)}
                  badgeStyle={styles.warning}
                />
              ) : null}
              <Text style={styles.subtitle} numberOfLines={1} testID={testID ? `${testID}-subtitle` : undefined}>
                {subtitle}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {rightComponent ? (
        <View style={styles.right} testID={testID ? `${testID}-accessory` : undefined}>
          {rightComponent}
        </View>
      ) : null}
    </View>
  );
}

/** The bank image in a small rounded translucent box. */
export function BankAccountIcon() {
  // The box is 32 wide and the image 18, which leaves 7 on each side.
  return (
    <View style={styles.iconBox}>
      <SvgIcons.bank width={18} height={18} fill={AppColors.WHITE} />
    </View>
  );
}

/** The plus image at 32 by 32. */
export function PlusIcon() {
  // `plusBox` comes second in the array, so its blue tint replaces the background of `iconBox`
  // while size and rounding stay. The drawing itself is 20 wide inside the box of 32.
  return (
    <View style={[styles.iconBox, styles.plusBox]}>
      <PlusDrawing width={20} height={20} fill={AppColors.BLUE} />
    </View>
  );
}

/** The delete icon in a rounded translucent box. */
export function DeleteBankAccountButton({ onDelete, testID }: { onDelete: () => void; testID?: string }) {
  // The press only reports; asking for confirmation and removing the account are left to the owner
  // of `onDelete`.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onDelete} style={styles.deleteBox}>
      <TrashIcon width={18} height={18} fill={AppColors.SUNSET} />
    </Pressable>
  );
}

interface AccessoryProps {
  isEditMode: boolean;
  isACHSelected: boolean;
  isSelected: boolean;
  item: BankAccount;
  /**
   * Receives the account's id when the delete button is pressed. In the list it sets the state
   * that `RemoveBankAccountModal` reads, so the press alone removes nothing.
   */
  setAccountToDelete: (id: string) => void;
}

/** The check mark, the delete button, the spinner or nothing, by the row's state. */
export function BankAccountRowAccessory({ isEditMode, isACHSelected, isSelected, item, setAccountToDelete }: AccessoryProps) {
  // The decision lies in `rowAccessory`; this switch only maps its answer to a component. A new
  // kind of answer needs a case here, or it falls to the default and draws nothing.
  switch (rowAccessory({ isEditMode, isACHSelected, isSelected, state: item.state })) {
    case 'check':
      return (
        <View testID={`bank-account-check-${item.id}`}>
          <CheckIcon width={24} height={24} fill={AppColors.WHITE} />
        </View>
      );
    // The ids of the check mark and the delete button carry the account's id, so a test can
    // address one row's control among several.
    case 'delete':
      return (
        <DeleteBankAccountButton
          testID={`bank-account-delete-${item.id}`}
          onDelete={() => setAccountToDelete(item.id)}
        />
      );
    case 'spinner':
      return <PendingSpinner />;
    default:
      return null;
  }
}

interface BankAccountRowProps {
  bankAccount: BankAccount;
  onPress?: () => void;
  disabled?: boolean;
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One account: its bank, its name and number once verified, the unlinked badge when lapsed. */
export function BankAccountRow({ bankAccount, onPress, disabled = false, rightComponent, style, testID }: BankAccountRowProps) {
  // Only these two states show the account's name and number. Any other state reads as verifying,
  // so a state added later would show that text until it is listed here.
  const shown = bankAccount.state === 'ENABLED' || bankAccount.state === 'VERIFICATION_REQUIRED';
  // Missing fields become empty strings so that "undefined" is never printed. With both name and
  // number missing, the subtitle is a single space, which is not empty, so the second line and its
  // badge are still drawn.
  return (
    <BankListRow
      testID={testID}
      title={bankAccount.bankName ?? ''}
      subtitle={
        shown
          ? `${bankAccount.friendlyName ?? ''} ${bankAccount.accountNumber ?? ''}`
          : Strings.VERIFYING.t()
      }
      leftComponent={<BankAccountIcon />}
      rightComponent={rightComponent}
      onPress={onPress}
      disabled={disabled}
      style={style}
      warningBadge={bankAccount.state === 'VERIFICATION_REQUIRED'}
    />
  );
}

/**
 * Two hex digits appended to a colour are its alpha: `26` is 38/255, about 15 %, and `0A` is
 * 10/255, about 4 %. This works only with colours written as six hex digits. In the text styles
 * the typography is spread first so that the entries after it win, and `flexShrink` lets a long
 * title be cut short and leave room for the badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.MIRAGE_REPLACE },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 12,
    minHeight: 64,
  },
  right: { paddingRight: 15 },
  texts: { flex: 1, marginLeft: 15, marginRight: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { ...AppTypography.BODY.XXLARGE_MEDIUM, color: AppColors.WHITE, flexShrink: 1 },
  subtitle: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.NOBEL, flexShrink: 1, marginTop: 2 },
  badge: { marginLeft: 8, paddingHorizontal: 4 },
  warning: { marginLeft: 0, marginRight: 6, marginTop: 2, paddingHorizontal: 4 },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: `${AppColors.WHITE}0A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBox: { backgroundColor: `${AppColors.BLUE}1e` },
  deleteBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: boxColor(AppColors.SUNSET),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
