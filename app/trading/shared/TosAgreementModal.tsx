/*
 * Shows one agreement at a time in a bottom sheet and sends its acceptance. One hook picks the
 * agreement from the store by the given tags; its result feeds a second hook, which runs the
 * acceptance and is handed the parent's callbacks. When the store marks the agreement accepted,
 * the first hook yields the next one and the same sheet shows it.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Markdown } from '../../components/Markdown';
import { CloseButton } from '../../components/modals/CloseButton';
import { FadeModal } from '../../components/modals/FadeModal';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, hp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { isOpenableMarkdownLink, markdownStyles } from './markdownStyles';
import { useAcceptTos } from './useAcceptTos';
import { useTosAgreement } from './useTosAgreement';

interface Props {
  /** The tags of the market or currency. */
  tosTags: readonly string[];
  /**
   * Passed to the modal only: both hooks run while this is false too.
   */
  visible: boolean;
  /**
   * Called by the close button and the modal's own close request, and also handed to the
   * acceptance hook.
   */
  onClose: () => void;
  /**
   * The sheet does not call this itself; it goes to the acceptance hook.
   */
  onContinue: () => void;
}

/**
 * Raises the first character of each word and leaves the rest, so "tokenized stock terms" becomes
 * "Tokenized Stock Terms". The captured whitespace is put back, which keeps the spacing.
 */
const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

/** Opens a safe link outside the app; the renderer's own opening never runs. */
const onLinkPress = (url: string): boolean => {
  // The pattern is tested on the trimmed text, so the trimmed text is also what gets opened.
  if (isOpenableMarkdownLink(url)) void openExternalLink(url.trim());
  return false;
};

/** The bottom sheet that shows the first agreement still to accept, and accepts it. */
export function TosAgreementModal({ tosTags, visible, onClose, onContinue }: Props) {
  const { toAccept, title, content, readNext } = useTosAgreement(tosTags);
  // Takes the tags still to accept, not `tosTags`, which may include accepted ones.
  const { isAccepting, accept } = useAcceptTos({ tags: toAccept, onContinue, onClose, title, content });

  // During an acceptance the title is blank and an opaque cover lies over the text. The text stays
  // mounted below it, so the body keeps its height and the sheet does not collapse.
  return (
    <FadeModal visible={visible} onRequestClose={onClose} backgroundStyle={styles.backdrop} testID="tos-agreement-background">
      <View testID="tos-agreement" style={styles.panel}>
        <View style={styles.header}>
          <Text testID="tos-agreement-title" style={[isIOS ? AppTypography.H2 : AppTypography.H2_MEDIUM, styles.title]}>
            {isAccepting ? '' : capitalizeWords(title)}
          </Text>
          <CloseButton testID="tos-agreement-close" onClose={onClose} />
        </View>
        <View style={styles.body}>
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} testID="tos-agreement-text">
            <Markdown style={markdownStyles} onLinkPress={onLinkPress}>
              {content}
            </Markdown>
          </ScrollView>
          {isAccepting ? (
            <View style={styles.cover} testID="tos-agreement-busy">
              <ActivityIndicator size="small" color={AppColors.WHITE} />
            </View>
          ) : null}
        </View>
        <Button
          testID="tos-agreement-accept"
          size="LARGE"
          isLoading={isAccepting}
          text={readNext ? Strings.AGREE_AND_READ_NEXT.t() : Strings.AGREE_AND_CONTINUE.t()}
          onPress={() => void accept()}
          style={styles.button}
        />
      </View>
    </FadeModal>
  );
}

/**
 * The panel's height is capped and the body may shrink, so a long agreement scrolls inside the
 * body while the title and the button stay in view. The cover is positioned against the body, its
 * parent, and so leaves both of them uncovered.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', alignItems: 'stretch' },
  panel: {
    width: '100%',
    maxHeight: hp(75),
    backgroundColor: AppColors.EBONY_CLAY,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: DEVICE_BOTTOM_SPACE,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 15 },
  title: { flex: 1, color: AppColors.WHITE, marginRight: 10 },
  body: { flexShrink: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.EBONY_CLAY,
  },
  button: { marginTop: 30, width: '100%' },
});
