/*
 * Holds the frozen layout styles for rows and their groups; elevation draws a shadow on Android
 * only.
 */
import { StyleSheet } from 'react-native';

import { paddingLeft } from '../theme/typography';

export const RowStyles = Object.freeze(
  StyleSheet.create({
    CONTAINER: { paddingVertical: 11, paddingHorizontal: paddingLeft, flexDirection: 'row' },
    GROUP: { elevation: 1, paddingVertical: 4 },
    GENERIC_CELL: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  }),
);
