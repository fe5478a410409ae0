// The navigation structure: a root stack whose first route `Tab` holds the tab tree
// (navigation/routes.ts); every route holds its screen in a one-screen stack of the same name.
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as browse from '../screens/browse';
import * as detail from '../detail/screens';
import * as playback from '../playback/screens';
import * as library from '../library/screens';
import * as sources from '../screens/sources';
import { withErrorBoundary } from '../screens/common/ErrorBoundary';
import { stackRoutes, tabTree, type StackRoute, type TabIcon, type TabRoute } from '../navigation/routes';

/**
 * Shared by the root stack and the one-screen stacks inside it. A native stack draws a header by
 * default, so without this an opened route would show two title bars.
 */
const noHeader = { headerShown: false } as const;

/**
 * Picks from the union of bottom tabs the entry with an inner field and takes that field's type.
 * Its name belongs to a container with no leaf screen, so tabScreens leaves it out of its keys.
 */
type InnerTabs = Extract<(typeof tabTree.bottom)[number], { inner: unknown }>['inner'];

/**
 * A stack with the single route `name`, so that the name resolves to this screen; the
 * screen sits in its own error boundary, so a fault shows a way back instead of a blank app.
 */
function single(name: string, Screen: ComponentType) {
  // Made once per call, and the calls run while the module loads. A navigator created during
  // render would be a new component type each time, so React would remount the screen and lose its
  // state.
  const Stack = createNativeStackNavigator();
  const Guarded = withErrorBoundary(Screen);
  function OneScreen() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        <Stack.Screen name={name} component={Guarded} />
      </Stack.Navigator>
    );
  }
  // Shown in React's dev tools and warnings, for example DetailStack; otherwise each wrapper would
  // read OneScreen.
  OneScreen.displayName = `${name}Stack`;
  return OneScreen;
}

/**
 * The Record over StackRoute makes the compiler ask for a screen per stack route, so a name added
 * to the routes without an entry here fails to type-check.
 */
const stackScreens: Record<StackRoute, ComponentType> = {
  Detail: detail.Detail,
  DetailPhimBo: detail.DetailPhimBo,
  DetailHayGhe: detail.DetailHayGhe,
  DetailPhimLe: detail.DetailPhimLe,
  DetailAnimeHay: detail.DetailAnimeHay,
  DetailBongNgo: detail.DetailBongNgo,
  Content: playback.Content,
  ContentPhimBo: playback.ContentPhimBo,
  ContentHayGhe: playback.ContentHayGhe,
  ContentPhimLe: playback.ContentPhimLe,
  ContentAnimeHay: playback.ContentAnimeHay,
  ContentBongNgo: playback.ContentBongNgo,
  Web: playback.Web,
  ItemCategory: browse.ItemCategory,
  ItemDiscover: browse.ItemDiscover,
  Filter: browse.Filter,
  ItemFilter: browse.ItemFilter,
  ItemSearch: browse.ItemSearch,
  ItemSource: browse.ItemSource,
  SourceSettings: sources.SourceSettings,
};

/** The screen of each leaf of the tab tree. */
const tabScreens: Record<Exclude<TabRoute, InnerTabs['name']>, ComponentType> = {
  Category: browse.Category,
  Discover: browse.Discover,
  Search: browse.Search,
  History: library.HistoryList,
  Like: library.LikeList,
};

const TopTabs = createMaterialTopTabNavigator();

/**
 * Turns an inner tab group into one bottom-tab component: each top tab gets its own one-screen
 * stack, and the group as a whole goes into another stack that carries the group's name.
 */
function innerTabs({ name, top }: InnerTabs) {
  const screens = top.map((t) => ({ ...t, component: single(t.name, tabScreens[t.name]) }));
  // With lazy set, a top tab's screen mounts when it is first shown rather than together with its
  // neighbour.
  function TopTabScreen() {
    return (
      <TopTabs.Navigator
        screenOptions={{
          lazy: true,
          tabBarLabelStyle: { fontSize: 12, textTransform: 'none', color: 'black' },
          tabBarStyle: { backgroundColor: 'white' },
          tabBarActiveTintColor: 'red',
          tabBarInactiveTintColor: 'black',
          tabBarIndicatorStyle: { backgroundColor: 'red' },
        }}
      >
        {screens.map((t) => (
          <TopTabs.Screen key={t.name} name={t.name} component={t.component} options={{ title: t.label }} />
        ))}
      </TopTabs.Navigator>
    );
  }
  return single(name, TopTabScreen);
}

/**
 * A tab with inner becomes a group of top tabs, any other gets its leaf screen. The in test also
 * narrows the type, which makes t.name a valid key of tabScreens in the second branch.
 */
const bottomScreens = tabTree.bottom.map((t) => ({
  ...t,
  component: 'inner' in t ? innerTabs(t.inner) : single(t.name, tabScreens[t.name]),
}));

/**
 * The casts only satisfy the icon components' name types; the real icon.name passes through, so
 * the compiler does not catch a name the chosen font lacks.
 */
function TabIconGlyph({ icon, color }: { icon: TabIcon; color: string }) {
  return icon.set === 'ant' ? (
    <AntDesign name={icon.name as 'compass'} size={icon.size} color={color} />
  ) : (
    <MaterialIcons name={icon.name as 'apps'} size={icon.size} color={color} />
  );
}

const BottomTabs = createBottomTabNavigator();

function TabScreen() {
  return (
    <BottomTabs.Navigator
      initialRouteName={tabTree.initial}
      screenOptions={{ headerShown: false, tabBarActiveTintColor: 'red', tabBarInactiveTintColor: 'black' }}
    >
      {bottomScreens.map((t) => (
        <BottomTabs.Screen
          key={t.name}
          name={t.name}
          component={t.component}
          options={{
            tabBarLabel: t.label,
            tabBarIcon: ({ focused }) => <TabIconGlyph icon={t.icon} color={focused ? 'red' : 'gray'} />,
          }}
        />
      ))}
    </BottomTabs.Navigator>
  );
}

const Root = createNativeStackNavigator();
/**
 * Wrapped once at load, so a re-render hands the stack the same component types and open screens
 * keep their state.
 */
const rootScreens = stackRoutes.map((name) => ({ name, component: single(name, stackScreens[name]) }));

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Tab" screenOptions={noHeader}>
      <Root.Screen name="Tab" component={TabScreen} />
      {rootScreens.map((s) => (
        <Root.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Root.Navigator>
  );
}
