/*
 * Offers the kinds of withdrawal and sends each one to its next screen, carrying the choice in the
 * route parameters and keeping no state here. The bank row goes straight to the detail screen with
 * the currency already settled, while the crypto row goes to the currency choice first. Account
 * information is requested on focus.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchAchAccountInformation } from '../../bank/ach/actions';
import { TransferOptionRow, transferOptionScreenStyles } from '../../bank/transferOptions/TransferOptionRow';
import { useExchangeTitle } from '../../components/edition/edition';
import { AppColors } from '../../components/theme/colors';
import { useOnFocus } from '../../components/useOnFocus';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { getFeatureAchEligible } from '../../instant/features/selectors';
import { WithdrawIcons } from './icons';
import { navigateTo } from './navigateTo';

/** The choice between a US dollar bank withdrawal and a crypto withdrawal. */
export function ChooseWithdrawTypeScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  // Decides the dollar row alone; the crypto row is rendered either way. As a store value it can
  // add or remove the row while the screen is open.
  const achEligible = useSelector(getFeatureAchEligible);
  const keldaraTitle = useExchangeTitle();
  // The account limits decide how much the forms offer as the maximum.
  useOnFocus(() => dispatch(fetchAchAccountInformation()));

  // The dollar row must pass both parameters: achWithdraw makes the detail screen skip the
  // instructions gate and render the bank form, and without a symbol that screen would fall back
  // to an empty one.
  return (
    <View testID="choose-withdraw-type" style={transferOptionScreenStyles.screen}>
      {achEligible ? (
        <TransferOptionRow
          testID="withdraw-type-usd"
          title={Strings.US_DOLLAR.t()}
          description={Strings.NO_FEES_AVAILABLE_1_5_DAYS.t({ keldaraTitle })}
          icon={<WithdrawIcons.dollar width={24} height={24} fill={AppColors.WHITE} />}
          onPress={() => navigateTo(navigation, RouteNames.withdrawDetail, { symbol: 'USD', achWithdraw: true })}
        />
      ) : null}
      <TransferOptionRow
        testID="withdraw-type-crypto"
        title={Strings.CRYPTOCURRENCY.t()}
        description={Strings.WITHDRAW_CRYPTO_TO_ANOTHER_WALLET.t()}
        icon={<WithdrawIcons.bitcoin width={24} height={24} fill={AppColors.WHITE} />}
        onPress={() =>
          navigateTo(navigation, RouteNames.chooseCurrency, {
            type: 'withdrawal',
            selectedTab: 'CRYPTO WALLET',
            showMultiTabBar: false,
          })
        }
      />
    </View>
  );
}
