import { StyleSheet } from 'react-native';

import { isIOS } from '../../../../core/platform/profile';
import { Typography } from '../theme/typography';

/** Measures of the text input, also read by app forms for their status icon box. */
export const InputStyles = StyleSheet.create({
  androidInputContainer: { height: 64, paddingTop: 5, paddingHorizontal: 16 },
  inputContainer: {
    height: 54,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...(isIOS ? { paddingHorizontal: 15 } : { paddingTop: 18, paddingHorizontal: 0 }),
  },
  androidLabel: { position: 'absolute', left: 0 },
  // The field shows its focus by the label and the underline; a browser adds no ring of its own.
  inputText: {
    ...Typography.CELL.MEDIUM,
    flex: 1,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  androidBorder: { height: 1, marginBottom: 5 },
  iconBox: {
    width: 24,
    height: 24,
    padding: 5,
    marginLeft: 10,
    marginRight: 0,
    borderRadius: isIOS ? 8 : 24,
  },
  icon: { width: 12, height: 12 },
});
