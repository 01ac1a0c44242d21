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

import { navigate, NavigationServiceRef } from '../core/navigation/NavigationService';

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

/** A plain stack navigator (see above) for fixtures that nest stacks as the app does. */
export const createPlainStack = () => createNavigatorFactory(PlainStack)();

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

const Root = createPlainStack();
const Main = createPlainStack();
const Tabs = createPlainStack();
const Flow = createPlainStack();

// Screens take the props their navigator gives.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FlowScreen = [string, ComponentType<any>];

/**
 * The app's nesting around one money flow, bound to the navigation service: the root holds the
 * main stack (the tabs "markets" and "wallets", and "holding-detail") and the flow's stack
 * under the name of its first screen; blank screens stand for every other route.
 */
export function FlowFixture({ flow, rootRoutes = [] }: { flow: FlowScreen[]; rootRoutes?: string[] }) {
  const [[flowName]] = flow;
  return (
    <NavigationContainer ref={NavigationServiceRef}>
      <Root.Navigator>
        <Root.Screen name="tabs">
          {() => (
            <Main.Navigator>
              <Main.Screen name="tabs">
                {() => (
                  <Tabs.Navigator>
                    <Tabs.Screen name="markets" component={Blank} />
                    <Tabs.Screen name="wallets" component={Blank} />
                  </Tabs.Navigator>
                )}
              </Main.Screen>
              <Main.Screen name="holding-detail" component={Blank} />
            </Main.Navigator>
          )}
        </Root.Screen>
        <Root.Screen name={flowName}>
          {() => (
            <Flow.Navigator>
              {flow.map(([name, component]) => (
                <Flow.Screen key={name} name={name} component={component} />
              ))}
            </Flow.Navigator>
          )}
        </Root.Screen>
        {rootRoutes.map((name) => (
          <Root.Screen key={name} name={name} component={Blank} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The names of the history of the root route `name`'s stack; undefined while it is not open. */
export function historyOf(name: string): string[] | undefined {
  return NavigationServiceRef.getRootState()
    ?.routes.find((route) => route.name === name)
    ?.state?.routes.map((route) => route.name);
}

/** The names of the root stack's routes. */
export const rootHistory = () => NavigationServiceRef.getRootState()?.routes.map((route) => route.name);

const navigateAny = navigate as (name: string, params?: object) => void;

/** Opens a screen of the flow as a link would; inside the open flow, returns to it (or pushes it). */
export function openInFlow(flowName: string, name: string, params?: object) {
  if (historyOf(flowName)) navigateAny(name, params);
  else navigateAny(flowName, { screen: name, params });
}
