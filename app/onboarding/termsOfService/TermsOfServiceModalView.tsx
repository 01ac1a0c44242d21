/*
 * Shows the legal notice and keeps the state of its ticks, while fetching, accepting and leaving
 * belong to the host through props. As long as isLoadingUrls is true the card holds a loader;
 * afterwards it holds the links, the ticks and "Continue". The locality in the store decides how
 * many ticks there are, and the wording of the notice follows it. A press on "Continue" calls
 * onPress, and the host answers through submitInProgress, which blocks the button until the
 * request ends.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { ExternalLink } from '../../components/externalLink/ExternalLink';
import { Loader } from '../../components/Loader';
import { CloseButton } from '../../components/modals/CloseButton';
import { FadeModal } from '../../components/modals/FadeModal';
import { BadgeIcons } from '../../components/modals/IconBadge';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, hp, wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { TouchOpacity } from '../../modules/keldara-mobile-ui-components/src/touchables/TouchOpacity';
import { CheckboxGlyph } from '../accountCreation/glyphs';
import { userLocalityIsKI } from '../signUp/selectors';
import type { TermsUrls } from './normalizeRequiredTOS';

/**
 * Display only: the press and the accessibility state belong to the row around it.
 */
export function CheckboxIcon({ checked }: { checked: boolean }) {
  return <CheckboxGlyph checked={checked} color={AppColors.WHITE} />;
}

/**
 * A controlled row: it keeps no state and reports a press, and the parent flips checked. The title
 * lies inside the touchable, so tapping the text toggles the tick as well.
 */
export function CheckboxRow({
  checked,
  onPress,
  title,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  title: string;
  testID?: string;
}) {
  return (
    <TouchOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.checkboxRow}
    >
      <CheckboxIcon checked={checked} />
      <Text style={styles.checkboxTitle}>{title}</Text>
    </TouchOpacity>
  );
}

/**
 * Placed relative to the wrapper around the card, not inside the card: at top -38 with a height of
 * 28 it ends 10 points above the card's edge.
 */
export function TosModalCloseButton({ onClose }: { onClose: () => void }) {
  return <CloseButton testID="tos-close" onClose={onClose} style={styles.closeButton} />;
}

/** The notice above the ticks: the documents' links, then the scam warning. */
export function TermsOfServiceLegalText({
  termsUrl,
  privacyUrl,
  globalTermsUrl,
  globalPrivacyUrl,
  multipleCheckboxes,
}: TermsUrls & { multipleCheckboxes: boolean }) {
  const keldaraTitle = useExchangeTitle();
  // The closing sentence speaks of one checkbox or several, so multipleCheckboxes has to agree
  // with the number of rows the modal renders.
  const checkbox = multipleCheckboxes ? Strings.CHECKBOXES.t() : Strings.CHECKBOX.t();
  // Each global link carries its own trailing comma and disappears together with it. With all four
  // addresses the text reads "Terms of Service, Terms of Service and Privacy Policy, Privacy
  // Policy"; without the global ones it reads "Terms of Service and Privacy Policy".
  return (
    <View testID="tos-legal-text">
      <Text style={styles.legal}>
        {Strings.TO_CONTINUE_ACCEPT_MOST_RECENT.t()}
        {globalTermsUrl ? (
          <ExternalLink
            testID="tos-global-terms-link"
            url={globalTermsUrl}
            redirectTo="Global Terms of Service"
            style={styles.link}
          >
            {`${Strings.TERMS_OF_SERVICE.t()}, `}
          </ExternalLink>
        ) : null}
        <ExternalLink
          testID="tos-terms-link"
          url={termsUrl ?? ''}
          redirectTo="Terms of Service"
          style={styles.link}
        >
          {Strings.TERMS_OF_SERVICE.t()}
        </ExternalLink>
        {` ${Strings.AND.t()} `}
        {globalPrivacyUrl ? (
          <ExternalLink
            testID="tos-global-privacy-link"
            url={globalPrivacyUrl}
            redirectTo="Global Privacy Policy"
            style={styles.link}
          >
            {`${Strings.PRIVACY_POLICY.t()}, `}
          </ExternalLink>
        ) : null}
        <ExternalLink
          testID="tos-privacy-link"
          url={privacyUrl ?? ''}
          redirectTo="Privacy Policy"
          style={styles.link}
        >
          {Strings.PRIVACY_POLICY.t()}
        </ExternalLink>
        {'. '}
        {Strings.REVIEW_THE_TERMS.t({ checkbox })}
      </Text>
      <Text style={[styles.legal, styles.bold]}>{Strings.SCAM_WARNING_MESSAGE_TITLE.t()}</Text>
      <Text style={styles.legal}>{Strings.SCAM_WARNING_MESSAGE.t({ keldaraTitle })}</Text>
    </View>
  );
}

interface ViewProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Hides the button alone; onClose stays wired to the modal's own close request.
   */
  showCloseButton?: boolean;
  /**
   * While true, the loader replaces the whole content of the card, so neither ticks nor "Continue"
   * can be pressed.
   */
  isLoadingUrls: boolean;
  urls: TermsUrls;
  onPress: () => void;
  submitInProgress: boolean;
}

/** The legal notice with its ticks; "Continue" waits for every tick offered. */
export function TermsOfServiceModalView({
  visible,
  onClose,
  showCloseButton = true,
  isLoadingUrls,
  urls,
  onPress,
  submitInProgress,
}: ViewProps) {
  const isKI = useSelector(userLocalityIsKI);
  const keldaraTitle = useExchangeTitle();
  // Lives in this component and not in the row, so it survives the loader taking the row's place.
  // Nothing here resets it, unlike the owner's tick.
  const [termsTicked, setTermsTicked] = useState(false);
  // Only the international edition is asked about the funds' owner; its tick is off whenever
  // its row first shows.
  const [ownerTicked, setOwnerTicked] = useState(false);
  // Turns from false to true when loading ends for an international user, and that change is what
  // clears the tick.
  const ownerRowShown = isKI && !isLoadingUrls;
  // The effect depends on the row's appearance alone, so ticking the box, which leaves
  // ownerRowShown as it is, does not undo itself.
  useEffect(() => {
    if (ownerRowShown) setOwnerTicked(false);
  }, [ownerRowShown]);
  const scroll = useRef<ScrollView>(null);
  // There is no dependency list, so this runs after every render, a tick included, and flashes the
  // scroll bar to show that the text may continue below. The ref is null while the loader stands
  // in for the scroll view, hence the optional call.
  useEffect(() => {
    if (visible && !isLoadingUrls) scroll.current?.flashScrollIndicators();
  });
  // Other users are never shown the owner's row, so their ownerTicked stays false and must not be
  // required. An international user with just the terms ticked gets false, and with both ticked
  // gets true. A running request disables the button again, which prevents a second submission.
  const enabled = termsTicked && (!isKI || ownerTicked) && !submitInProgress;

  // The modal's close request and the close button share onClose, so a host that passes a function
  // doing nothing refuses both.
  return (
    <FadeModal visible={visible} onRequestClose={onClose} testID="tos-modal">
      <View>
        {showCloseButton ? <TosModalCloseButton onClose={onClose} /> : null}
        <View testID="tos-card" style={styles.card}>
          {isLoadingUrls ? (
            <Loader containerStyle={styles.loader} />
          ) : (
            <>
              <View style={styles.badge}>{BadgeIcons.warning}</View>
              <Text testID="tos-title" style={styles.title}>
                {Strings.LEGAL_NOTICES.t()}
              </Text>
              <ScrollView
                ref={scroll}
                style={styles.scroll}
                indicatorStyle="white"
                persistentScrollbar
              >
                <TermsOfServiceLegalText {...urls} multipleCheckboxes={isKI} />
                <CheckboxRow
                  testID="tos-terms-checkbox"
                  checked={termsTicked}
                  onPress={() => setTermsTicked((ticked) => !ticked)}
                  title={Strings.AGREE_TO_KELDARA_TERMS_OF_SERVICE.t({ keldaraTitle })}
                />
                {isKI ? (
                  <CheckboxRow
                    testID="tos-owner-checkbox"
                    checked={ownerTicked}
                    onPress={() => setOwnerTicked((ticked) => !ticked)}
                    title={Strings.I_CONFIRM_I_AM_BENEFICIAL_OWNER.t()}
                  />
                ) : null}
              </ScrollView>
              <Button
                testID="tos-continue"
                size="LARGE"
                text={Strings.CONTINUE.t()}
                disabled={!enabled}
                isLoading={submitInProgress}
                style={styles.continue}
                onPress={onPress}
              />
            </>
          )}
        </View>
      </View>
    </FadeModal>
  );
}

/**
 * The card stops at a height of 446, and the scroll area may shrink but not grow: long text
 * scrolls while "Continue" stays in view, and short text gives a smaller card. The close button's
 * radius of 14 is half its side of 28, which makes it a circle. Its colour appends two hex digits
 * of alpha, 1e or 30 of 255, about 12 percent, so WHITE has to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(87),
    maxHeight: 446,
    backgroundColor: AppColors.EBONY_CLAY,
    borderRadius: 8,
    paddingTop: 24,
    paddingBottom: 15,
    paddingHorizontal: DEVICE_SPACING,
  },
  loader: { height: hp(20) },
  badge: { alignItems: 'center' },
  title: {
    ...AppTypography.H3,
    color: AppColors.WHITE,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 12,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  legal: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
  bold: { ...AppTypography.BODY.MEDIUM_MEDIUM },
  link: {
    ...AppTypography.BODY.MEDIUM_REGULAR,
    color: AppColors.WHITE,
    textDecorationLine: 'underline',
  },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 20 },
  checkboxTitle: {
    ...AppTypography.BODY.MEDIUM_REGULAR,
    color: AppColors.WHITE,
    marginLeft: 12,
    flex: 1,
  },
  closeButton: {
    position: 'absolute',
    right: 0,
    top: -38,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: `${AppColors.WHITE}1e`,
  },
  continue: { width: '100%', marginTop: 15 },
});
