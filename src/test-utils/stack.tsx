// Screen tests on a real stack navigator: the screen under test first, then stand-ins for the routes it
// leads to, each showing its name and params so a test can read where the navigation went.
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { renderWithProviders, type ProviderOptions } from './render';

/** A stand-in route: its test id is "route-<name>" and its text the JSON of its params. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const isNameList = (routes: readonly string[] | Record<string, ComponentType>): routes is readonly string[] => Array.isArray(routes);

/**
 * Renders `first` as the stack's first route, named `name`, with probes for `otherRoutes` (or the given
 * components), given `initialParams`, inside `around` (holders the screens share). Answers the render result, the container ref and `routeNames()`, the names on the stack.
 */
export function renderInStack(
  name: string,
  first: ComponentType,
  otherRoutes: readonly string[] | Record<string, ComponentType>,
  options: Omit<ProviderOptions, 'navigation'> & { initialParams?: object; around?: ComponentType<{ children: ReactNode }> } = {},
) {
  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const others: Record<string, ComponentType> = isNameList(otherRoutes)
    ? Object.fromEntries(otherRoutes.map((route) => [route, RouteProbe]))
    : otherRoutes;
  const Around = options.around ?? Fragment;
  const result = renderWithProviders(
    <Around>
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={first} initialParams={options.initialParams} />
        {Object.entries(others).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
    </Around>,
    options,
  );
  return {
    ...result,
    navigationRef,
    /** The names of the routes on the stack, bottom first. */
    routeNames: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
    /** The params of the topmost route of that name on the stack. */
    paramsOf: (route: string): unknown =>
      (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === route).pop()?.params,
  };
}
