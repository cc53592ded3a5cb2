import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { TabItems } from './TabItem';
import { useKitTheme } from './kitTheme';

// The rail emits no navigation events of its own: the tab press goes through the app's event bus.
type RailEventMap = Record<string, never>;

/** Page options of the rail navigator; the pages draw their own headers. */
export type RailTabOptions = { headerShown?: boolean; title?: string };

export type TabNavigatorProps = {
  /** The route shown first. */
  initialRouteName?: string;
  /** The tab screens, in tab order. */
  children: ReactNode;
  screenOptions?: DefaultNavigatorOptions<
    ParamListBase,
    string | undefined,
    TabNavigationState<ParamListBase>,
    RailTabOptions,
    RailEventMap,
    NavigationProp<ParamListBase>
  >['screenOptions'];
};

/** The rail's fixed width. */
export const RAIL_WIDTH = 152;

/**
 * Landscape tab container: a rail of tabs down the left and the pages to its right. Every page mounts
 * with the rail and stays mounted; switching tabs only changes which one is displayed.
 */
export function TabNavigator({ initialRouteName, children, screenOptions }: TabNavigatorProps) {
  const { color } = useKitTheme();
  const { state, navigation, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    RailTabOptions,
    RailEventMap
  >(TabRouter, { initialRouteName, children, screenOptions });

  return render(
    <View style={styles.fill}>
      <View testID="tab-rail" role="navigation" style={[styles.rail, { backgroundColor: color('TABBAR_LANDSCAPE_BG') }]}>
        <View role="tablist" aria-label="Tabs" aria-orientation="vertical" style={styles.fillColumn}>
          <TabItems routes={state.routes} index={state.index} navigate={(name) => navigation.navigate(name)} />
        </View>
      </View>
      <View style={styles.pages}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            testID={`tab-page-${route.name}`}
            style={[StyleSheet.absoluteFill, index === state.index ? null : styles.hidden]}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </View>,
  );
}

/** A Navigator and Screen pair around the rail tab container, for the tab shell's landscape layout. */
export const createRailTabNavigator = createNavigatorFactory(TabNavigator) as <
  const ParamList extends ParamListBase,
>() => TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: RailTabOptions;
  EventMap: RailEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof TabNavigator;
}>;

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row' },
  rail: { width: RAIL_WIDTH, height: '100%' },
  pages: { flex: 1 },
  fillColumn: { flex: 1 },
  hidden: { display: 'none' },
});
