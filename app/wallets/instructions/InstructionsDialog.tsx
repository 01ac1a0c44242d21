/*
 * Shows the instructions in a fading modal with an icon, title, text and one button. While
 * loading, a spinner box replaces all of that, the button included, so the text cannot be
 * acknowledged before it is shown. Visibility belongs to the parent: both callbacks merely report,
 * and the dialog stays until `visible` changes.
 */
import { View } from 'react-native';

import { FadeModal } from '../../components/modals/FadeModal';
import { Loader } from '../../components/Loader';
import { Strings } from '../../i18n';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { InstructionsMarkdown } from './InstructionsMarkdown';
import { instructionsMarkdownStyles, instructionsModalStyles as styles } from './instructionsModalStyles';
import { ModalTitle } from './ModalTitle';

export interface InstructionsDialogProps {
  title: string;
  isLoading?: boolean;
  visible: boolean;
  content: string;
  /**
   * Called for the modal's own close request. A parent that must have an acknowledgement passes a
   * function that does nothing, as `InstructionsGate` does.
   */
  onDismiss: () => void;
  /**
   * Called by the button alone, which keeps an acknowledgement distinct from a dismissal.
   */
  onUnderstand: () => void;
  currencySymbol: string;
}

/** The instructions in a centred box over a dimmed screen. */
export function InstructionsDialog({
  title,
  isLoading = false,
  visible,
  content,
  onDismiss,
  onUnderstand,
  currencySymbol,
}: InstructionsDialogProps) {
  return (
    <FadeModal visible={visible} onRequestClose={onDismiss} testID="instructions-dialog">
      {isLoading ? (
        <View testID="instructions-dialog-loading" style={[styles.dialog, styles.loadingDialog]}>
          <Loader containerStyle={{ backgroundColor: 'transparent' }} />
        </View>
      ) : (
        <View testID="instructions-dialog-box" style={styles.dialog}>
          <View style={styles.iconBox}>
            <CurrencyIcon currencySymbol={currencySymbol} size={18} imgUriSize={IconSizes.SIZE_24} />
          </View>
          <ModalTitle title={title} style={styles.title} />
          <InstructionsMarkdown content={content} style={instructionsMarkdownStyles} bullets={false} />
          <Button
            testID="instructions-understand"
            size="LARGE"
            text={Strings.I_UNDERSTAND.t()}
            onPress={onUnderstand}
            style={styles.button}
          />
        </View>
      )}
    </FadeModal>
  );
}
