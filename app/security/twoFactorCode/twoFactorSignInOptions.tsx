/*
 * Builds the header of the sign-in code step, with an empty title and a back button that
 * dispatches two actions.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { HeaderBackButtonWithAction } from '../../markets/widgets/HeaderBackButtonWithAction';
import { backFromTwoFactorAuth } from '../../services/analytics/actions';
import { clear2FAStatus } from '../authentication/actions';

function BackFromTwoFactor() {
  const dispatch = useDispatch();
  return (
    <HeaderBackButtonWithAction
      testID="two-factor-back"
      actionDispatcher={() => {
        // The step back is reported first, so analytics handles it before the action that clears
        // the status reaches the store.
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
  // The button is rendered as a component because useDispatch may only be called while one
  // renders.
  headerLeft: () => <BackFromTwoFactor />,
});
