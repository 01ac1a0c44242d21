/*
 * Shows that the account is protected by two-factor authentication and leads to its removal. The
 * page's button opens a bottom sheet, and the sheet's confirm button moves on to the code screen,
 * so nothing is switched off here. Page and sheet each read the same eligibility flag from the
 * store to decide whether to add their extra warnings.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Markdown } from '../../components/Markdown';
import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { useExchangeTitle } from '../../components/edition/edition';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { getFeatureAchEligible } from '../../instant/features/selectors';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import { SvgIcons } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { BubbleBackground } from '../../modules/keldara-mobile-ui-components/src/screens/LockWarning';
import { isOpenableMarkdownLink, markdownStyles } from '../../trading/shared/markdownStyles';

// Links of the disclaimer open only as web pages or mail drafts, in the device's browser.
const onLinkPress = (url: string): boolean => {
  // The check sees the address as written, while the opening gets it trimmed. A link that fails
  // the check is dropped without a message.
  if (isOpenableMarkdownLink(url)) void openExternalLink(url.trim());
  // The answer is the same for opened and refused links, so the Markdown component cannot tell the
  // two apart.
  return false;
};

/**
 * The translated text is itself Markdown, with the exchange's title filled in before parsing, so
 * links and emphasis can come from the translation.
 */
export function DisableTwoFactorDisclaimer() {
  const keldaraTitle = useExchangeTitle();
  return (
    <View testID="disable-2fa-disclaimer">
      <Markdown style={disclaimerStyles} onLinkPress={onLinkPress}>
        {Strings.DISABLING_2FA_DISCLAIMER.t({ keldaraTitle })}
      </Markdown>
    </View>
  );
}

/**
 * The explanation and the two choices before the code is asked for. It keeps no open state of its
 * own: dragging, cancelling and confirming all end in the parent's onClose.
 */
export function DisableTwoFactorSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // Eligible accounts see three paragraphs in the sheet, others just the first. The flag changes
  // the wording and not the steps of the removal.
  const achEligible = useSelector(getFeatureAchEligible);
  return (
    <DraggableBottomSheet
      visible={visible}
      onClose={onClose}
      size="auto"
      testID="disable-2fa-sheet"
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>{Strings.DISABLE_TWO_FA.t()}</Text>
        <Text style={styles.text}>{Strings.DISABLE_TWO_FA_TEXT_1.t()}</Text>
        {achEligible ? (
          <>
            <Text style={styles.text}>{Strings.DISABLE_TWO_FA_TEXT_2.t()}</Text>
            <Text style={styles.text}>{Strings.DISABLE_TWO_FA_TEXT_3.t()}</Text>
          </>
        ) : null}
        <Button
          testID="disable-2fa-enter-code"
          size="LARGE"
          color={AppColors.SUNSET}
          text={Strings.ENTER_CODE_TO_CONFIRM.t()}
          onPress={() => {
            // Closing comes first because the page stays mounted beneath the code screen: with the
            // flag left true, the sheet would still be open on the way back.
            onClose();
            navigate(RouteNames.disableKeyAuthenticator);
          }}
          style={styles.button}
        />
        <Button
          testID="disable-2fa-cancel"
          size="LARGE"
          transparent
          color={AppColors.WHITE}
          text={Strings.CANCEL.t()}
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </DraggableBottomSheet>
  );
}

/** The page of an account protected by two-factor authentication, with the way to remove it. */
export function TwoFactorProtectedScreen() {
  // The title goes into the translated text as a parameter, so the wording follows the current
  // edition.
  const keldaraTitle = useExchangeTitle();
  const achEligible = useSelector(getFeatureAchEligible);
  // The one switch for the sheet. It starts closed, the page's button sets it and the sheet's
  // onClose clears it. The sheet stays rendered in both states and is told by its visible prop, so
  // its closing can be animated.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <View style={styles.screen} testID="two-factor-protected">
      <View style={styles.body}>
        <BubbleBackground color="gray" style={styles.bubbles}>
          <View style={styles.shield}>
            <SvgIcons.shield width={36} height={44} fill={AppColors.WHITE} />
          </View>
        </BubbleBackground>
        <Text style={styles.title}>{Strings.YOUR_ACCOUNT_IS_PROTECTED.t()}</Text>
        <Text style={styles.text}>{Strings.TWO_FACTOR_AUTH_ENABLED_LONG.t({ keldaraTitle })}</Text>
      </View>
      <View style={styles.footer}>
        {achEligible ? <DisableTwoFactorDisclaimer /> : null}
        <Button
          testID="disable-2fa-open-sheet"
          size="LARGE"
          color={AppColors.SUNSET}
          text={Strings.DISABLE.t()}
          onPress={() => setSheetOpen(true)}
        />
      </View>
      <DisableTwoFactorSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * The shared Markdown styles come first and single entries are replaced after them. A replaced
 * entry is not merged with the shared one, so text and paragraph spread their shared values again
 * before adding their own; without that they would lose them.
 */
const disclaimerStyles = StyleSheet.create({
  ...markdownStyles,
  text: { ...markdownStyles.text, textAlign: 'center', opacity: 0.6 },
  // The paragraph lays its text out in a row: the row and its text group are centred.
  paragraph: { ...markdownStyles.paragraph, justifyContent: 'center' },
  textgroup: { textAlign: 'center' },
});

/**
 * One set serves both page and sheet, so a change to title, text or button spacing has to suit
 * both. The body takes the free height and centres its content, which pushes the footer to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The picture spans the width (its own width is a share of its box's).
  bubbles: { alignSelf: 'stretch' },
  shield: { transform: [{ rotate: '15deg' }] },
  title: { ...AppTypography.H3, color: AppColors.WHITE, textAlign: 'center', marginVertical: 12 },
  text: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: AppColors.WHITE,
    opacity: 0.6,
    textAlign: 'center',
    marginBottom: 10,
  },
  footer: { gap: 12 },
  sheet: { padding: 20, gap: 8 },
  button: { marginTop: 8 },
});
