import { StyleSheet } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';

/** The look of server markdown in the agreement and instruction sheets. */
export const markdownStyles = StyleSheet.create({
  text: { ...AppTypography.BODY.LARGE_REGULAR, textAlign: 'left', color: AppColors.WHITE },
  listUnorderedItem: { flexDirection: 'row' },
  listUnorderedItemIcon: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.WHITE,
    marginTop: 7,
    marginRight: 10,
  },
  paragraph: { flexWrap: 'wrap', marginBottom: 10 },
  codeInline: {
    ...AppTypography.BODY.LARGE_REGULAR,
    letterSpacing: -0.5,
    backgroundColor: `${AppColors.WHITE}14`,
  },
  view: { paddingHorizontal: 15 },
});

// Links from the server open only as web pages or mail drafts.
const OPENABLE_LINK = /^(https?:\/\/|mailto:)/i;

export const isOpenableMarkdownLink = (url: string): boolean => OPENABLE_LINK.test(url.trim());
