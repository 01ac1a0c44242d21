/*
 * Explains why no referral code is shown: a heading, three possible reasons and a closing line
 * that links to support. It takes no props and reads only the link table, so it cannot tell which
 * of the reasons applies. ReferAFriendScreen renders it in place of its own content when the
 * stored referral flag is off.
 */
import { StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { SectionTitle } from '../../modules/keldara-mobile-ui-components/src';
import { BubbleBackground } from '../../modules/keldara-mobile-ui-components/src/screens/LockWarning';
import { InfoCircleIcon } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { Colors, Themes } from '../../modules/keldara-mobile-ui-components/src/theme/colors';
import { useLinks } from '../links/useLinks';
import { ReferralListItem } from './ReferralWidgets';

/** Why the account has no referral code, and where to ask. */
export function ReferralNotEligibleView() {
  // The table may hold no support link, in which case the press passes an empty string on. The
  // press does not wait for the opening to finish.
  const links = useLinks();
  // The reasons pass no number, so ReferralListItem puts a dot before each instead of a numbered
  // square.
  return (
    <View testID="referral-not-eligible" style={styles.page}>
      <BubbleBackground color="red">
        <InfoCircleIcon width={40} height={40} style={styles.icon} />
      </BubbleBackground>
      <SectionTitle theme="dark" textAlign="center" title={Strings.OOPS_YOU_DONT_HAVE_REFERRAL_CODE.t()} />
      <Text style={styles.text}>{Strings.THIS_COULD_BE_FOR_SEVERAL_REASONS.t()}</Text>
      <ReferralListItem>{Strings.YOUR_ACCOUNT_IS_NOT_ELIGIBLE.t()}</ReferralListItem>
      <ReferralListItem>{Strings.YOU_ARE_NOT_QUALIFIED_FOR_REFERRAL.t()}</ReferralListItem>
      <ReferralListItem>{Strings.SOMETHING_WENT_WRONG_ON_OUR_END.t()}</ReferralListItem>
      <Text style={styles.text}>
        {`${Strings.TRY_AGAIN_LATER_OR_CONTACT.t()} `}
        <Text
          testID="referral-support"
          style={styles.link}
          onPress={() => void openExternalLink(links.SUPPORT ?? '')}
        >
          {Strings.SUPPORT.t()}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The page fills its parent and does not scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Themes.dark.PRIMARY_BACKGROUND, paddingHorizontal: 20 },
  icon: { transform: [{ rotate: '195deg' }] },
  text: { ...AppTypography.BODY.MEDIUM_REGULAR, color: Colors.WHITE, marginTop: 15 },
  link: { textDecorationLine: 'underline' },
});
