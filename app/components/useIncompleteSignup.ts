import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { navigate } from '../core/navigation/NavigationService';
import { RouteNames } from '../core/navigation/RouteNames';
import { getUserSignUpIncomplete } from '../onboarding/signUp/selectors';

/**
 * A guard for actions that need a finished sign-up: it runs the action, or sends a user whose
 * sign-up is incomplete to the screen that continues it.
 */
export function useIncompleteSignup(): (action: () => void) => void {
  const signUp = useSelector(getUserSignUpIncomplete);
  return useCallback(
    (action: () => void) => {
      if (signUp.isIncomplete) {
        navigate(RouteNames.incompleteSignup, {
          routeToContinue: signUp.routeToContinue,
          routeToContinueParams: signUp.routeToContinueParams,
        });
        return;
      }
      action();
    },
    [signUp],
  );
}
