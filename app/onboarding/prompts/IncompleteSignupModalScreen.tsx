/*
 * Shows the unfinished sign-up prompt as a screen and resumes the sign-up at the step named in its
 * route parameters. Back presses are reported as handled, so they do not close it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { openSignUpStep } from './openSignUpStep';
import { RouteNames } from '../../core/navigation/RouteNames';
import { IncompleteSignupModal } from './IncompleteSignupModal';

/**
 * Both are unknown because whoever navigates here may pass anything; they are checked when the
 * button is pressed.
 */
interface Params {
  routeToContinue?: unknown;
  routeToContinueParams?: unknown;
}

/**
 * Arrays are shut out because spreading one would add its indexes as parameter names: ['a'] would
 * give { 0: 'a' }.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The unfinished sign-up prompt over the screen beneath; it cannot be dismissed. */
export function IncompleteSignupModalScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as Params;
  const finish = () => {
    const screen =
      typeof params.routeToContinue === 'string'
        ? params.routeToContinue
        : RouteNames.personalInformation;
    // The two fixed flags come after the spread, so they win: a passed resumingFlow of false still
    // ends up true.
    openSignUpStep(screen, {
      ...(isRecord(params.routeToContinueParams) ? params.routeToContinueParams : {}),
      resumingFlow: true,
      twoFactorAuthFlowType: 'SIGNUP',
    });
  };
  return (
    <AndroidBackHandler onBackPress={() => true}>
      <IncompleteSignupModal visible onPress={finish} />
    </AndroidBackHandler>
  );
}
