/*
 * Shows the user's referral code with copy and share, or swaps in the not-eligible view when the
 * stored flag is off. The record is fixed on the first render, from the route parameter or else
 * the store. The content is first drawn at offset 0; its measured height, the window and the
 * header then give the placement that pushes it to the bottom or lets the page scroll. The legal
 * links open externally, and a failed share is reported to analytics.
 */
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppColors } from '../../components/theme/colors';
import { getHeaderHeight } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { isIOS } from '../../core/platform/profile';
import { share } from '../../core/platform/share';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { BubbleBackground } from '../../modules/keldara-mobile-ui-components/src/screens/LockWarning';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import type { ReferralInfo } from '../../security/authentication/actions';
import {
  getUserIsReferralEnabled,
  getUserReferral,
} from '../../security/authentication/selectors';
import { errorMessage, MixPanelClient } from '../analytics/MixPanelClient';
import { useLinks } from '../links/useLinks';
import { ReferralNotEligibleView } from './ReferralNotEligibleView';
import { ReferralCodeBox, ReferralListItem } from './ReferralWidgets';

/**
 * Points kept above content that is taller than the room, where no spare height is left to push it
 * down by.
 */
const SCROLL_OFFSET = 25;

/** How far the content moves down so that it ends at the bottom, and whether the page scrolls. */
export function referralPlacement(content: number, screen: number, header: number) {
  // With a screen of 800 and a header of 100 the room is 700: content of 500 moves down 200 and
  // stays fixed, content of 750 gets offset 25 and scrolls. Content exactly as tall as the room
  // gets offset 0 and does not scroll.
  const room = screen - header;
  return content > room
    ? { offset: SCROLL_OFFSET, scrolls: true }
    : { offset: room - content, scrolls: false };
}

/**
 * Checks only for a non-null object, not its fields, so readers must treat each field as possibly
 * absent.
 */
const isReferral = (value: unknown): value is Partial<ReferralInfo> =>
  typeof value === 'object' && value !== null;

/** The user's referral code with copy and share, or why there is none. */
export function ReferAFriendScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const enabled = useSelector(getUserIsReferralEnabled);
  const stored = useSelector(getUserReferral);
  // The settings row passes the record of the moment; opened otherwise, the stored one.
  const [referral] = useState(() => {
    const passed = (route.params as { referral?: unknown } | undefined)?.referral;
    // A passed null or string falls back to the stored record. The initializer runs once per
    // mount, so later store changes do not reach this value.
    return isReferral(passed) ? passed : stored;
  });
  const links = useLinks();
  const { height: screen } = useWindowDimensions();
  const [content, setContent] = useState<number>();

  // This return must stay below the hooks: the flag can change between renders, and React needs
  // the same hooks in the same order each time.
  if (!enabled) return <ReferralNotEligibleView />;

  // Until the first layout event there is no height to work with, so nothing moves or scrolls.
  // Neither top nor marginTop counts in the measured height, so applying the offset does not feed
  // back into the next measurement.
  const placement =
    content === undefined ? { offset: 0, scrolls: false } : referralPlacement(content, screen, getHeaderHeight());
  // The share button is disabled while the URL is missing or empty, so a press arrives here with a
  // non-empty one.
  const shareCode = () => {
    share
      .shareMessage(Strings.USE_MY_REFERRAL_LINK.t({ referralUrl: referral.referralUrl ?? '' }))
      .catch((error: unknown) => MixPanelClient.trackError(`ReferralShareError: ${errorMessage(error)}`));
  };
  return (
    <ScrollView testID="refer-a-friend-screen" style={styles.page} scrollEnabled={placement.scrolls}>
      <BubbleBackground color="multicolor" style={styles.picture} />
      <View
        testID="referral-content"
        onLayout={(event) => setContent(event.nativeEvent.layout.height)}
        style={[styles.content, isIOS ? { top: placement.offset } : { marginTop: placement.offset }]}
      >
        <Text style={styles.title}>{Strings.GOT_REFERRALS_GET_REWARDED.t()}</Text>
        <Text style={styles.subtitle}>{Strings.GOT_REFERRALS_GET_REWARDED_SUBTITLE.t()}</Text>
        <ReferralListItem number="1">{Strings.SHARE_REFERRAL_STEP_1.t()}</ReferralListItem>
        <ReferralListItem number="2">{Strings.SHARE_REFERRAL_STEP_2.t()}</ReferralListItem>
        <ReferralListItem number="3">{Strings.SHARE_REFERRAL_STEP_3.t()}</ReferralListItem>
        <ReferralCodeBox code={referral.referralCode ?? ''} />
        <Button
          testID="referral-share"
          size="LARGE"
          style={styles.share}
          text={Strings.SHARE_MY_CODE.t()}
          disabled={!referral.referralUrl}
          onPress={shareCode}
        />
        <Text style={styles.terms}>
          {`${Strings.BY_SHARING_YOUR_REFERRAL.t()} `}
          <Text
            testID="referral-terms"
            style={styles.link}
            onPress={() => void openExternalLink(links.REFERRALS_TOS ?? '')}
          >
            {Strings.TERMS_AND_CONDITIONS.t()}
          </Text>
          {` ${Strings.AND.t()} `}
          <Text
            testID="referral-privacy"
            style={styles.link}
            onPress={() => void openExternalLink(links.PRIVACY ?? '')}
          >
            {Strings.PRIVACY_POLICY.t()}
          </Text>
          .
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.VULCAN },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { ...AppTypography.H2_MEDIUM, fontSize: 30, color: AppColors.WHITE },
  subtitle: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, marginTop: 10 },
  share: { marginTop: 20 },
  terms: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE, marginTop: 15 },
  link: { textDecorationLine: 'underline' },
});
