import type { StackNavigationOptions } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { HeaderBackButtonWithAction } from '../../markets/widgets/HeaderBackButtonWithAction';
import { backFromTwoFactorAuth } from '../../services/analytics/actions';
import { showToast } from '../../services/toast/actions';
import { clear2FAStatus, validate2FASignInCode } from '../authentication/actions';
import { getTwoFactorAuth } from '../authentication/selectors';
import { TwoFactorCodeForm } from './TwoFactorCodeForm';

/** The code step of the sign-in; the check itself is a flow. */
export function TwoFactorSignInScreen() {
  const dispatch = useDispatch();
  const twoFactorAuth = useSelector(getTwoFactorAuth);
  return (
    <TwoFactorCodeForm
      twoFactorAuth={twoFactorAuth}
      validate2FA={(code) => dispatch(validate2FASignInCode(code))}
      showToast={(request) => dispatch(showToast(request))}
    />
  );
}

function BackFromTwoFactor() {
  const dispatch = useDispatch();
  return (
    <HeaderBackButtonWithAction
      testID="two-factor-back"
      actionDispatcher={() => {
        dispatch(backFromTwoFactorAuth());
        dispatch(clear2FAStatus());
      }}
    />
  );
}

export const twoFactorSignInOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  headerShown: true,
  title: '',
  headerLeft: () => <BackFromTwoFactor />,
});
