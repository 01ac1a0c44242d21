/*
 * Draws the header's back button and decides on press, from the new-user flag in the store,
 * whether to go back or on to the end of registration. It finds the navigation by hook, so the
 * header options can render it without props.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { RouteNames } from '../../core/navigation/RouteNames';
import { isIOS } from '../../core/platform/profile';
import { getIsNewUser } from '../../security/authentication/selectors';

/** The stack's back button; a user who has just signed up goes on to the welcome screen instead. */
export function NewUserBackButton() {
  const navigation = useNavigation();
  const isNewUser = useSelector(getIsNewUser);
  return (
    <HeaderBackButton
      testID="new-user-back-button"
      tintColor={AppColors.WHITE}
      displayMode={isIOS ? 'default' : 'minimal'}
      pressColor={isIOS ? undefined : AppColors.WHITE}
      onPress={() => {
        // The cast only satisfies the types, as the navigator's routes are not declared here; at
        // run time this is a plain navigate with one route name.
        if (isNewUser) navigation.navigate(...([RouteNames.registrationCompleted] as never as [never]));
        else navigation.goBack();
      }}
    />
  );
}
