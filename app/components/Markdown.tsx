import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type MarkdownDisplay from 'react-native-markdown-display';

import { Strings } from '../i18n';
import { Button } from '../modules/keldara-mobile-ui-components/src/buttons/Button';
import { definePart, PartGate } from './lazyPart';
import { AppColors } from './theme/colors';

/** The markdown renderer, which is large: the web build fetches it when a text first needs it. */
export const markdownRenderer = definePart('markdown', () =>
  import('react-native-markdown-display').then((module) => module.default),
);

/**
 * A markdown text, drawn once the renderer is in: a small spinner before, and a button that
 * tries again if the renderer failed to come.
 */
export function Markdown(props: ComponentProps<typeof MarkdownDisplay>) {
  return (
    <PartGate
      part={markdownRenderer}
      loading={
        <ActivityIndicator
          testID="markdown-loader"
          size="small"
          color={AppColors.SMOKY}
          style={styles.loader}
        />
      }
      failed={(retry) => (
        <Button
          testID="markdown-retry"
          transparent
          color={AppColors.WHITE}
          text={Strings.TRY_AGAIN.t()}
          onPress={retry}
          style={styles.retry}
        />
      )}
    >
      {(Renderer) => <Renderer {...props} />}
    </PartGate>
  );
}

const styles = StyleSheet.create({
  loader: { marginVertical: 12 },
  retry: { alignSelf: 'center', marginVertical: 12 },
});
