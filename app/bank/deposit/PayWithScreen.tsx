/*
 * Lists the payment methods for a deposit whose amount screen is already open. The bank row goes
 * on to the bank accounts, while the card row returns to the amount screen with the method
 * changed. Nothing is stored here: the choice travels as route parameters.
 */
import { View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { AppColors } from '../../components/theme/colors';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { getFeatureAchEligible } from '../../instant/features/selectors';
import { getIsCreditCardEnabled } from '../../markets/currencies/selectors';
import { getUserIsKI } from '../../security/authentication/selectors';
import { TransferIcons } from '../../wallets/transactionDetail/icons';
import { TransferOptionRow, transferOptionScreenStyles } from '../transferOptions/TransferOptionRow';

const ICON = { width: 24, height: 24, fill: AppColors.WHITE };

/** Switches the amount screen between the bank account and the card. */
export function PayWithScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const keldaraTitle = useExchangeTitle();
  const achEligible = useSelector(getFeatureAchEligible);
  // The two rows have separate flags, so either can appear without the other.
  const cardEnabled = useSelector(getIsCreditCardEnabled);
  const isKI = useSelector(getUserIsKI);
  // Merging matters for the card row: popTo returns to the amount screen, and { isPayWith: true }
  // there becomes { isPayWith: true, method: 'CREDIT_CARD' }. Without merge the parameters would
  // be replaced and isPayWith would fall back to false. The bank row passes isPayWith on to the
  // accounts screen, nested under a navigator of the same name.
  return (
    <View testID="pay-with" style={transferOptionScreenStyles.screen}>
      {achEligible ? (
        <TransferOptionRow
          testID="pay-with-bank"
          title={Strings.BANK_ACCOUNT.t()}
          description={Strings.NO_FEES_AVAILABLE_IMMEDIATELY.t({ keldaraTitle })}
          icon={<TransferIcons.bank {...ICON} />}
          onPress={() =>
            navigation.navigate(RouteNames.bankAccounts, { screen: RouteNames.bankAccounts, params: { isPayWith: true } })
          }
        />
      ) : null}
      {cardEnabled ? (
        <TransferOptionRow
          testID="pay-with-card"
          title={(isKI ? Strings.CREDIT_OR_DEBIT_CARD : Strings.DEBIT_CARD).t()}
          description={Strings.NO_FEES_AVAILABLE_IMMEDIATELY.t({ keldaraTitle })}
          icon={<TransferIcons.card {...ICON} />}
          onPress={() => navigation.popTo(RouteNames.achTypeAmount, { method: 'CREDIT_CARD' }, { merge: true })}
        />
      ) : null}
    </View>
  );
}
