import { useMemo } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { getTwoFactorAuth } from '../../security/authentication/selectors';
import { TwoFactorCodeForm } from '../../security/twoFactorCode/TwoFactorCodeForm';
import { showToast } from '../../services/toast/actions';
import { useWithdrawalSubmit, type Withdrawal2FAParams } from './useWithdrawalSubmit';
import { navigateTo } from './navigateTo';

export const withdrawal2FAOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  headerShown: true,
  title: '',
  headerRight: undefined,
});

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const BUSY = Object.freeze({ status: 'VALIDATING', error: '' });

/** The authenticator code of a withdrawal; the code is sent once. */
export function Withdrawal2FAScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const params = useMemo(() => (route.params ?? {}) as Withdrawal2FAParams, [route.params]);
  const twoFactorAuth = useSelector(getTwoFactorAuth);
  const { submit, submitted } = useWithdrawalSubmit(params, (name, next) => navigateTo(navigation, name, next));
  return (
    <View testID="withdrawal-two-factor" style={{ flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE }}>
      <TwoFactorCodeForm
        // Once the code is sent the button shows its spinner and takes no other press.
        twoFactorAuth={submitted ? BUSY : twoFactorAuth}
        validate2FA={submit}
        showToast={(request) => dispatch(showToast(request))}
      />
    </View>
  );
}
