/*
 * Renders a full-height bottom sheet that explains which Korean identity documents work for the
 * scan. Fixed Korean text comes first, then an accepted and a rejected licence sample, then the
 * same subject in the app's language. Both links open one address taken from the links service.
 * The sheet keeps no state: the parent controls visibility, and the button and the sheet itself
 * report closing through the same callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { useExchangeTitle } from '../../components/edition/edition';
import { ExternalLinkStyles } from '../../components/externalLink/ExternalLinkStyles';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { containerTop } from '../../components/modals/fullHeightSheet';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, hp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import {
  CheckIcon,
  InfoCircleIcon,
} from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { useLinks } from '../../services/links/useLinks';
import { LicencePicture } from './pictures';

// Shown in Korean whatever the app's language.
const KOREAN_HEADING = '대한민국에서 발급한 신분증에 대한 안내:';
/**
 * The trailing space separates the last sentence from the link, which is rendered inside the same
 * text block.
 */
const KOREAN_PARAGRAPH =
  '대한민국에서 발급한 신분증에 대한 안내:신분 인증시 여권을 사용하시길 권장합니다.\n\n만약 여권을 소지하지 않으시면, 영문 이름 표기가 있는 운전면허증을 사용하실수 있습니다. 한글로 된 운전면허증을 사용하시는 경우, 본인 인증 확인 절차에 오류가 발생 합니다. 직접 인증을 원하시는 경우, 다음 지원 양식을 사용하여 한글과 영문으로 이름을 작성 하시고 제출하십시오. ';
const KOREAN_LINK = '본인 인증 확인 절차 오류 - 켈다라 지원';
/**
 * This label and the next end in a dash and a space because Pill appends the translated word
 * straight after them.
 */
const KOREAN_ACCEPTED = '허용 가능한 운전면허증 – ';
const KOREAN_NOT_ACCEPTED = '허용 가능하지 않는 운전면허증 – ';

/** A link of the notice; these record no link name. */
function SheetLink({ url, text, testID }: { url: string; text: string; testID: string }) {
  // It is a Text rather than a button so that, nested in a paragraph, it flows and wraps with the
  // words around it. The promise from opening the link is deliberately not awaited.
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={() => void openExternalLink(url)}
      style={ExternalLinkStyles.link}
    >
      {text}
    </Text>
  );
}

/**
 * One flag selects the icon, the colour, the test id and both halves of the label, so these cannot
 * disagree. With accepted false the pill is coral, has the info icon and joins the Korean "not
 * accepted" label to its translation.
 */
function Pill({ accepted }: { accepted: boolean }) {
  const Icon = accepted ? CheckIcon : InfoCircleIcon;
  return (
    <View
      testID={accepted ? 'korean-id-pill-accepted' : 'korean-id-pill-not-accepted'}
      style={[styles.pill, { backgroundColor: accepted ? AppColors.MALACHITE : AppColors.CORAL }]}
    >
      <Icon width={16} height={16} fill={AppColors.WHITE} />
      <Text style={styles.pillText}>
        {accepted ? KOREAN_ACCEPTED : KOREAN_NOT_ACCEPTED}
        {accepted ? Strings.ACCEPTED.t() : Strings.NOT_ACCEPTED.t()}
      </Text>
    </View>
  );
}

/** The notice on identity documents issued in Korea; any way of closing it goes on with the scan. */
export function LearnMorePure({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const links = useLinks();
  const keldaraTitle = useExchangeTitle();
  // A missing link entry becomes an empty string, which satisfies the string prop of SheetLink;
  // the notice and its link texts are still rendered.
  const url = links.KOREAN_ID_NAME_ISSUING ?? '';
  // Pressing the button does not hide the sheet by itself. It calls onClose, and the sheet goes
  // away once the parent passes visible as false.
  return (
    <DraggableBottomSheet testID="korean-id-sheet" visible={visible} onClose={onClose} size="full">
      <View style={styles.sheet}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={styles.title}>{Strings.IMPORTANT_INFO_KOREAN_USERS.t()}</Text>
          <Text style={styles.heading}>{KOREAN_HEADING}</Text>
          <Text style={styles.body}>
            {KOREAN_PARAGRAPH}
            <SheetLink testID="korean-id-link-ko" url={url} text={KOREAN_LINK} />
          </Text>
          <Pill accepted />
          <View style={styles.picture}>
            <LicencePicture accepted />
          </View>
          <Pill accepted={false} />
          <View style={styles.picture}>
            <LicencePicture accepted={false} />
          </View>
          <Text style={styles.heading}>{Strings.NOTICE_ABOUT_KOREAN_IDS.t()}</Text>
          <Text style={styles.body}>
            {Strings.PASSPORT_DISCLAIMER_KOREA.t()}
            <SheetLink
              testID="korean-id-link"
              url={url}
              text={Strings.IDENTITY_VERIFICATION_ISSUES.t({ keldaraTitle })}
            />
          </Text>
        </ScrollView>
        <Button
          testID="korean-id-understand"
          size="LARGE"
          text={Strings.I_UNDERSTAND.t()}
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </DraggableBottomSheet>
  );
}

// The sheet's box below its handle: the full-height card less its padding and the handle.
const HANDLE_HEIGHT = 6;
/**
 * Worked out once, when the module loads. If hp(100) were 800, containerTop 50 and DEVICE_SPACING
 * 16, the result would be 800 - 50 - 32 - 6 = 712. The spacing counts twice, for the padding above
 * and below.
 */
const sheetHeight = hp(100) - containerTop - 2 * DEVICE_SPACING - HANDLE_HEIGHT;

/**
 * The fixed sheet height gives the flex: 1 scroll area something to fill, so the text scrolls
 * while the button stays below it. The body colour appends the hex alpha CC, 204 of 255 or 80 %
 * opacity, which works only while WHITE is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  sheet: { height: sheetHeight },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, marginBottom: 16 },
  heading: {
    ...AppTypography.HEADLINE_MEDIUM,
    color: AppColors.WHITE,
    marginTop: 16,
    marginBottom: 8,
  },
  body: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}CC` },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 20,
    gap: 6,
  },
  pillText: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
  picture: { alignItems: 'center', marginTop: 12 },
  button: { marginHorizontal: 20, marginBottom: 20 },
});
