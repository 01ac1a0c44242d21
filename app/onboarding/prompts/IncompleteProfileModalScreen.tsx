/*
 * Shows the profile prompt as a screen of its own and, on its button, opens the employment status
 * step. The back handler returns true, which marks the press as handled, so the screen stays.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { openSignUpStep } from './openSignUpStep';
import { RouteNames } from '../../core/navigation/RouteNames';
import { IncompleteProfileModal } from './IncompleteProfileModal';

/** The profile completion prompt; it leads to the compliance questions and cannot be dismissed. */
export function IncompleteProfileModalScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // Parameters are untyped at run time: anything but a string is passed on as an empty text.
  const { returnToRoute } = (route.params ?? {}) as { returnToRoute?: unknown };
  const complete = () =>
    openSignUpStep(RouteNames.employmentStatus, {
      infoBackFilling: true,
      returnToRoute: typeof returnToRoute === 'string' ? returnToRoute : '',
    });
  return (
    <AndroidBackHandler onBackPress={() => true}>
      <IncompleteProfileModal visible onPress={complete} />
    </AndroidBackHandler>
  );
}
