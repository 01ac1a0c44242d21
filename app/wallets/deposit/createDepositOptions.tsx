/*
 * Builds the header options of the deposit screen from its route parameters and navigation object.
 * The left button decides where the user goes on leaving, and the right one exists only while the
 * route carries a function to open the instructions.
 */
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RouteParamList } from '../../core/navigation/RouteParams';
import { Strings } from '../../i18n';
import { DoneHeaderButton } from './DoneHeaderButton';
import { InfoHeaderButton } from './InfoHeaderButton';

type Props = StackScreenProps<RouteParamList, 'create-deposit'>;

/** The header of the deposit screen: "Deposit SYMBOL", Done on the left and, once there are instructions, the information button. */
export function createDepositOptions({
  route,
  navigation,
}: {
  route: Props['route'];
  navigation: Props['navigation'];
}): StackNavigationOptions {
  // A route opened without parameters still gets a header: the symbol falls back to an empty
  // string and the information button is left out.
  const { symbol = '', openInstructionsModal } = route.params ?? {};
  return {
    ...defaultHeaderOptions,
    headerShown: true,
    title: Strings.DEPOSIT_SYMBOL.t({ symbol }),
    headerBackTitle: Strings.DONE.t(),
    headerLeft: () => (
      <DoneHeaderButton
        onDone={(isNewUser) => {
          // A user who has just signed up goes on to the end of registration; anyone else returns
          // to the previous screen.
          if (isNewUser) navigation.navigate(RouteNames.registrationCompleted);
          else navigation.goBack();
        }}
      />
    ),
    headerRight: openInstructionsModal ? () => <InfoHeaderButton onInfo={openInstructionsModal} /> : undefined,
  };
}
