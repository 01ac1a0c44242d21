import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Goes to the route: back to it (parameters merged, screens above popped) when it is in a stack, else pushed. */
export function navigateTo(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, name: string, params?: object) {
  navigation.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true }));
}
