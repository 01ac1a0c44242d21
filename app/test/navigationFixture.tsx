import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  EventMapBase,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';

import { NavigationServiceRef } from '../core/navigation/NavigationService';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

// A plain stack without gestures or animation: every screen stays mounted, only the focused
// one is shown, and the navigation core sends its focus and blur events as usual.
function PlainStack({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View key={route.key} style={{ display: index === state.index ? 'flex' : 'none', flex: 1 }}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(PlainStack)();

const Blank = () => null;

/**
 * A stack bound to the navigation service: `home` as the route "tabs" first, then a blank screen for each other
 * route name (or the given screen), so that tests can see where a navigation led.
 */
export function StackFixture({
  home,
  routes,
}: {
  home: ReactElement;
  routes: (string | [string, ComponentType])[];
}) {
  return (
    <NavigationContainer ref={NavigationServiceRef}>
      <Stack.Navigator>
        <Stack.Screen name="tabs">{() => home}</Stack.Screen>
        {routes.map((entry) => {
          const [name, component] = typeof entry === 'string' ? [entry, Blank] : entry;
          return <Stack.Screen key={name} name={name} component={component} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
