/*
 * Renders the instructions' markdown with its own list rows and link handling. The dialog and the
 * sheet share it and differ in the styles and the `bullets` flag they pass.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RenderRules } from 'react-native-markdown-display';

import { Markdown } from '../../components/Markdown';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppColors } from '../../components/theme/colors';
import { isOpenableMarkdownLink } from '../../trading/shared/markdownStyles';

type Styles = StyleSheet.NamedStyles<Record<string, object>>;

// Every list item, ordered or not, as a row: with a round white bullet, or with none.
const listItem =
  (bullet: boolean): RenderRules[string] =>
  (node, children: ReactNode[]) => (
    <View key={node.key} style={[styles.row, !bullet && styles.centred]}>
      {bullet ? <View testID="markdown-bullet" style={styles.bullet} /> : null}
      <View style={styles.content}>{children}</View>
    </View>
  );

/**
 * Links that fail `isOpenableMarkdownLink` are ignored. The false return tells
 * react-native-markdown-display not to open the address itself, which would bypass that check or
 * open the link twice.
 */
const onLinkPress = (url: string) => {
  if (isOpenableMarkdownLink(url)) void openExternalLink(url.trim());
  return false;
};

/** The currency's markdown text; `bullets` draws a bullet before every list item. */
export function InstructionsMarkdown({ content, style, bullets }: { content: string; style: Styles; bullets: boolean }) {
  return (
    <Markdown style={style} rules={{ list_item: listItem(bullets) }} onLinkPress={onLinkPress}>
      {content}
    </Markdown>
  );
}

/**
 * `content` may shrink, so a long item wraps beside its bullet instead of running out of the row.
 * The bullet's radius is half its 6-point side, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.WHITE, marginTop: 7, marginRight: 10 },
  content: { flexShrink: 1 },
});
