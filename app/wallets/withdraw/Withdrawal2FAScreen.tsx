import { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { getTwoFactorAuth } from '../../security/authentication/selectors';
import { TwoFactorCodeForm } from '../../security/twoFactorCode/TwoFactorCodeForm';
import { showToast } from '../../services/toast/actions';
import type { RootState } from '../../root/store/rootReducer';
import { getAnyWithdrawalDraft } from '../transferDrafts/selectors';
import { useKeptFigures } from '../transferDrafts/hooks';
import { useWithdrawalSubmit } from './useWithdrawalSubmit';
import { navigateTo } from './navigateTo';

export const withdrawal2FAOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  headerShown: true,
  title: '',
  headerRight: undefined,
});

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
}

const BUSY = Object.freeze({ status: 'VALIDATING', error: '' });

/** The kept withdrawal once it has been confirmed. */
const selectConfirmed = (state: RootState) => {
  const draft = getAnyWithdrawalDraft(state);
  return draft?.txId ? draft : null;
};

/** The authenticator code of the confirmed withdrawal; the code is sent once. */
export function Withdrawal2FAScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const twoFactorAuth = useSelector(getTwoFactorAuth);
  const [submitted, setSubmitted] = useState(false);
  // Once sent, the step stays on its figures until the result covers it.
  const draft = useKeptFigures(selectConfirmed, navigation, submitted);
  const navigate = useCallback((name: string, next: object) => navigateTo(navigation, name, next), [navigation]);
  const onSubmitted = useCallback(() => setSubmitted(true), []);
  const submit = useWithdrawalSubmit(draft, navigate, onSubmitted);
  if (!draft) return <View testID="withdrawal-two-factor" style={{ flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE }} />;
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
