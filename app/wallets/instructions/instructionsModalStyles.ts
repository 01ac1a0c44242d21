import { StyleSheet } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { isIOS } from '../../core/platform/profile';

/** The instruction dialog's box, backdrop, icon, title, text and button. */
export const instructionsModalStyles = StyleSheet.create({
  dialog: {
    width: 325,
    padding: 15,
    paddingTop: 30,
    backgroundColor: AppColors.EBONY_CLAY,
    borderRadius: isIOS ? 8 : 4,
    alignItems: 'center',
  },
  loadingDialog: { height: 200 },
  wrapper: { alignItems: 'center', justifyContent: 'center' },
  background: { backgroundColor: AppColors.MIRAGE_REPLACE, flex: 1 },
  iconBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginBottom: 15 },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 20 },
});

/** Markdown of the dialog: centred white text, list items without bullets. */
export const instructionsMarkdownStyles = StyleSheet.create({
  body: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, textAlign: 'center' },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, textAlign: 'center' },
  listUnorderedItem: { flexDirection: 'row' },
  listOrderedItem: { flexDirection: 'row' },
  listUnorderedItemIcon: { display: 'none' },
  listOrderedItemIcon: { display: 'none' },
  paragraph: { flexWrap: 'wrap', marginBottom: 10 },
  codeInline: {
    ...AppTypography.BODY.LARGE_REGULAR,
    letterSpacing: -0.5,
    backgroundColor: `${AppColors.WHITE}14`,
  },
  view: { paddingHorizontal: 15 },
});
