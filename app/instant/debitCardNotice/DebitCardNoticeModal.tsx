import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Text } from '../../core/text';

import { FadeModal } from '../../components/modals/FadeModal';
import { IconBadge } from '../../components/modals/IconBadge';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { getUserIsKI } from '../../security/authentication/selectors';
import { setAcceptCreditCardUsage } from '../userAccept/actions';
import { getUserAcceptCreditCardUsage } from '../userAccept/selectors';

const alertIcon = require('../../resources/icons/common/important-message.png');
const doNothing = () => undefined;

/** The notice that US customers pay by debit card; shown until it is acknowledged. */
export function DebitCardNoticeModal({ onUnderstand = doNothing }: { onUnderstand?: () => void }) {
  const dispatch = useDispatch();
  const isKI = useSelector(getUserIsKI);
  const accepted = useSelector(getUserAcceptCreditCardUsage);
  return (
    <FadeModal visible={!isKI && !accepted} testID="debit-card-notice">
      <View style={styles.box}>
        <IconBadge icon={alertIcon} style={styles.badge} />
        <Text style={styles.title}>{Strings.PLEASE_USE_DEBIT_CARD.t()}</Text>
        <Text style={styles.caption}>{Strings.PLEASE_USE_DEBIT_CARD_CAPTION.t()}</Text>
        <Button
          testID="debit-card-notice-understand"
          size="LARGE"
          text={Strings.I_UNDERSTAND.t()}
          onPress={() => {
            dispatch(setAcceptCreditCardUsage(true));
            onUnderstand();
          }}
        />
      </View>
    </FadeModal>
  );
}

const styles = StyleSheet.create({
  box: { margin: 24, padding: 20, borderRadius: 12, backgroundColor: AppColors.MIRAGE_REPLACE, alignItems: 'stretch' },
  badge: { backgroundColor: `${AppColors.BUTTERCUP}1E`, alignSelf: 'center' },
  title: { ...AppTypography.H4_MEDIUM, color: AppColors.WHITE, textAlign: 'center', marginVertical: 12 },
  caption: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.NOBEL, textAlign: 'center', marginBottom: 20 },
});
