/*
 * Assembles a full result screen from the bubbles, the copy and the button bar, and holds no state
 * of its own. The copy and the bar share one flag and so change together, while the bubbles follow
 * a flag of their own and can start earlier.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../theme/layout';
import { ResultBubbles } from './ResultBubbles';
import { ResultButtonBar, type ResultButtonBarProps } from './ResultButtonBar';
import { ResultCopy, type ResultCopyProps } from './ResultCopy';

export interface TransactionResultLayoutProps extends ResultCopyProps, ResultButtonBarProps {
  doBubbleAnimation?: boolean;
  /** Drawn above the copy: an icon, a summary. */
  children?: ReactNode;
  testID?: string;
}

/** The animated body of a result screen: bubbles behind, the copy centred, the buttons below. */
export function TransactionResultLayout({
  doAnimation = false,
  doBubbleAnimation = false,
  children,
  testID = 'transaction-result-layout',
  title,
  subtitle,
  messageComponent,
  loadingTitle,
  loadingSubtitle,
  ...buttons
}: TransactionResultLayoutProps) {
  // Whatever is not picked out above goes to the button bar. A prop added to `ResultCopyProps`
  // must therefore be destructured and passed on by hand, or it lands in `buttons` and never
  // reaches the copy.
  return (
    <View testID={testID} style={styles.screen}>
      <ResultBubbles doAnimation={doBubbleAnimation} />
      <View style={styles.middle}>
        {children}
        <ResultCopy
          title={title}
          subtitle={subtitle}
          messageComponent={messageComponent}
          loadingTitle={loadingTitle}
          loadingSubtitle={loadingSubtitle}
          doAnimation={doAnimation}
        />
      </View>
      <ResultButtonBar doAnimation={doAnimation} {...buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingHorizontal: DEVICE_SPACING,
    paddingVertical: DEVICE_BOTTOM_SPACE,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
