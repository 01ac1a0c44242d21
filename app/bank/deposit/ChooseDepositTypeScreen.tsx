/*
 * Offers up to three ways of funding an account and opens the next screen for the one pressed. The
 * bank and card rows depend on flags in the store, while the cryptocurrency row is shown
 * regardless. Bank goes straight to the amount screen; the other two share the currency chooser,
 * each on its own tab. The card must first pass a scam-warning check, which may show a modal
 * instead.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { AppColors } from '../../components/theme/colors';
import { useOnFocus } from '../../components/useOnFocus';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { getFeatureAchEligible } from '../../instant/features/selectors';
import { getIsCreditCardEnabled } from '../../markets/currencies/selectors';
import { getUserIsKI } from '../../security/authentication/selectors';
import { showErrorToast } from '../../services/toast/actions';
import { TransferIcons } from '../../wallets/transactionDetail/icons';
import { WithdrawIcons } from '../../wallets/withdraw/icons';
import { fetchAchAccountInformation } from '../ach/actions';
import { getUserHasLinkedBankAccounts } from '../ach/selectors';
import { errorCodeOf } from '../linking/errorCode';
import { ScamWarningModal } from '../linking/ScamWarningModal';
import { useScamWarning } from '../linking/useScamWarning';
import { TransferOptionRow, transferOptionScreenStyles } from '../transferOptions/TransferOptionRow';

const ICON = { width: 24, height: 24, fill: AppColors.WHITE };

/** How the user funds the account: bank account, cryptocurrency or card. */
export function ChooseDepositTypeScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  const keldaraTitle = useExchangeTitle();
  const achEligible = useSelector(getFeatureAchEligible);
  const cardEnabled = useSelector(getIsCreditCardEnabled);
  const isKI = useSelector(getUserIsKI);
  // This decides only the recommended badge: the bank row carries it as long as the user has no
  // linked account.
  const hasLinkedAccounts = useSelector(getUserHasLinkedBankAccounts);
  const { getAcceptScamWarning } = useScamWarning('creditcard');
  // The modal stays in the tree and is shown through this flag. Its onClose only lowers the flag
  // and opens no currency screen from here.
  const [scamWarningShown, setScamWarningShown] = useState(false);

  // The fetch is not waited for: the rows are drawn from what the store holds now and drawn again
  // when a selected value changes.
  useOnFocus(() => dispatch(fetchAchAccountInformation()));

  // The selectedTab value is a key for the currency screen, not display text, so its spelling
  // matters: 'CREDIT_CARD' has an underscore and 'CRYPTO WALLET' a space.
  const openCurrencies = (selectedTab: string) =>
    navigation.navigate(RouteNames.chooseCurrency, { type: 'deposit', selectedTab, showMultiTabBar: false });

  // Acceptance is asked for at each press and not remembered here. An accepted warning opens the
  // card currencies, one not accepted shows the modal, and a failed check shows a toast and opens
  // neither.
  const onCardPress = async () => {
    try {
      // The await has to stay inside the try: the row's onPress discards the promise of this
      // handler, so a rejection that escaped the catch would go unhandled.
      if (await getAcceptScamWarning()) openCurrencies('CREDIT_CARD');
      else setScamWarningShown(true);
    } catch (error) {
      dispatch(showErrorToast(getApiErrorOrUnknown(errorCodeOf(error))));
    }
  };

  // The isKI flag only picks the wording of the card title, credit or debit against debit alone;
  // whether the row appears depends on cardEnabled.
  return (
    <View testID="choose-deposit-type" style={transferOptionScreenStyles.screen}>
      {achEligible ? (
        <TransferOptionRow
          testID="deposit-type-bank"
          title={Strings.BANK_ACCOUNT.t()}
          description={Strings.NO_FEES_AVAILABLE_IMMEDIATELY.t({ keldaraTitle })}
          icon={<TransferIcons.bank {...ICON} />}
          showRecommendedBadge={!hasLinkedAccounts}
          onPress={() => navigation.navigate(RouteNames.achTypeAmount)}
        />
      ) : null}
      <TransferOptionRow
        testID="deposit-type-crypto"
        title={Strings.CRYPTOCURRENCY.t()}
        description={Strings.DEPOSIT_CRYPTO_TO_YOUR_ACCOUNT.t()}
        icon={<WithdrawIcons.bitcoin {...ICON} />}
        onPress={() => openCurrencies('CRYPTO WALLET')}
      />
      {cardEnabled ? (
        <TransferOptionRow
          testID="deposit-type-card"
          title={(isKI ? Strings.CREDIT_OR_DEBIT_CARD : Strings.DEBIT_CARD).t()}
          description={Strings.FEES_MAY_APPLY.t()}
          icon={<TransferIcons.card {...ICON} />}
          onPress={() => void onCardPress()}
        />
      ) : null}
      <ScamWarningModal visible={scamWarningShown} onClose={() => setScamWarningShown(false)} type="creditcard" />
    </View>
  );
}
