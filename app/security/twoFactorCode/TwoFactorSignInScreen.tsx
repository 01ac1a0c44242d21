/*
 * Connects the code form to the store: a selector supplies the current two-factor state, and the
 * two callbacks turn an entered code and a toast request into dispatched actions, so the form
 * needs no store access for them.
 */
import { useDispatch, useSelector } from 'react-redux';

import { showToast } from '../../services/toast/actions';
import { validate2FASignInCode } from '../authentication/actions';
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
