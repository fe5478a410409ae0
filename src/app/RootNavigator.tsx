// The navigation structure: a root stack whose first route `Tab` holds the tab tree
// (src/navigation/routes.ts); every route holds its screen in a one-screen stack of the same name.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Discover } from '../features/browse/Discover';
import {
  stackRoutes,
  tabTree,
  type ContentRoute,
  type DetailRoute,
  type StackRoute,
  type TabIcon,
  type TabRoute,
} from '../navigation/routes';
import { contentRoutes, detailRoutes } from '../sources/sites/routes';
import { lazyScreen } from './lazyScreen';
import { noHeader, single } from './singleStack';
import type { InnerTabs } from './TopTabs';
import { AntDesign, MaterialIcons, antDesignGlyphs, materialGlyphs } from '../ui/icons';
import { SkipToTabs } from './SkipToTabs';
import { TabBarLandmark } from './TabBarLandmark';

// Every screen but Discover loads when first opened.
const detail = () => import('../features/detail');
const playback = () => import('../features/playback');

/** The sites' detail and player screens, one per route of the site registry. */
const siteScreens = Object.fromEntries([
  ...detailRoutes.map((route) => [route, lazyScreen(detail, (m) => m.detailScreens[route])]),
  ...contentRoutes.map((route) => [route, lazyScreen(playback, (m) => m.playerScreens[route])]),
]) as Record<DetailRoute | ContentRoute, ComponentType>;

const stackScreens: Record<StackRoute, ComponentType> = {
  ...siteScreens,
  Web: lazyScreen(playback, (m) => m.Web),
  ItemCategory: lazyScreen(
    () => import('../features/browse/ItemCategory'),
    (m) => m.ItemCategory,
  ),
  ItemDiscover: lazyScreen(
    () => import('../features/browse/ItemDiscover'),
    (m) => m.ItemDiscover,
  ),
  Filter: lazyScreen(
    () => import('../features/browse/Filter'),
    (m) => m.Filter,
  ),
  ItemFilter: lazyScreen(
    () => import('../features/browse/ItemFilter'),
    (m) => m.ItemFilter,
  ),
  ItemSearch: lazyScreen(
    () => import('../features/browse/ItemSearch'),
    (m) => m.ItemSearch,
  ),
  ItemSource: lazyScreen(
    () => import('../features/browse/ItemSource'),
    (m) => m.ItemSource,
  ),
  SourceSettings: lazyScreen(
    () => import('../features/sources'),
    (m) => m.SourceSettings,
  ),
  Backup: lazyScreen(
    () => import('../features/sources'),
    (m) => m.Backup,
  ),
};

/** The screen of each bottom tab without top tabs. */
const tabScreens: Record<Exclude<TabRoute, InnerTabs['name'] | InnerTabs['top'][number]['name']>, ComponentType> = {
  Category: lazyScreen(
    () => import('../features/browse/Category'),
    (m) => m.Category,
  ),
  Discover,
  Search: lazyScreen(
    () => import('../features/browse/Search'),
    (m) => m.Search,
  ),
};

function innerTabs(inner: InnerTabs) {
  return single(
    inner.name,
    lazyScreen(
      () => import('./TopTabs'),
      (m) => m.topTabs(inner),
    ),
  );
}

const bottomScreens = tabTree.bottom.map((t) => ({
  ...t,
  component: 'inner' in t ? innerTabs(t.inner) : single(t.name, tabScreens[t.name]),
}));

// The tab tree names its glyphs as text; src/ui/__tests__/icons.test.ts checks each is in its set.
function TabIconGlyph({ icon, color }: { icon: TabIcon; color: string }) {
  return icon.set === 'ant' ? (
    <AntDesign name={icon.name as keyof typeof antDesignGlyphs} size={icon.size} color={color} />
  ) : (
    <MaterialIcons name={icon.name as keyof typeof materialGlyphs} size={icon.size} color={color} />
  );
}

const BottomTabs = createBottomTabNavigator();

function TabScreen() {
  return (
    <View style={{ flex: 1 }}>
      <SkipToTabs />
      <BottomTabs.Navigator
        initialRouteName={tabTree.initial}
        tabBar={(props) => <TabBarLandmark {...props} />}
        screenOptions={{ headerShown: false, tabBarActiveTintColor: '#EE0000', tabBarInactiveTintColor: 'black' }}
      >
        {bottomScreens.map((t) => (
          <BottomTabs.Screen
            key={t.name}
            name={t.name}
            component={t.component}
            options={{
              tabBarLabel: t.label,
              tabBarIcon: ({ focused }) => <TabIconGlyph icon={t.icon} color={focused ? '#EE0000' : '#767676'} />,
            }}
          />
        ))}
      </BottomTabs.Navigator>
    </View>
  );
}

const Root = createNativeStackNavigator();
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
