import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { BackArrowButton } from '../../components/headers/BackArrowButton';
import { RouteNames } from '../../core/navigation/RouteNames';
import { getIsNewUser } from '../../security/authentication/selectors';

/** The header's back button: a new user goes on to the end of sign-up, anyone else one screen back. */
export function NewUserBackButton({ testID = 'new-user-back-button' }: { testID?: string }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const isNewUser = useSelector(getIsNewUser);
  return (
    <BackArrowButton
      testID={testID}
      onPress={() =>
        isNewUser ? navigation.navigate(RouteNames.registrationCompleted) : navigation.goBack()
      }
    />
  );
}
