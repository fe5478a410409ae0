// The navigation structure: a root stack whose first route `Tab` holds the four
// bottom tabs; every route holds its screen in a one-screen stack of the same name.
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as browse from '../../screens/browse';
import * as detail from '../../detail/screens';
import * as playback from '../../playback/screens';
import * as library from '../../library/screens';
import * as sources from '../../screens/sources';
import { stackRoutes, type StackRoute } from './routes';

/**
 * Applied at both stack levels, since the root stack and each one-screen stack would otherwise
 * draw a header of their own.
 */
const noHeader = { headerShown: false } as const;

/** A stack with the single route `name`, so that the name resolves to this screen. */
function single(name: string, Screen: ComponentType) {
  // Created outside OneScreen so that the navigator keeps its identity between renders. The inner
  // route repeats the outer name because openIn pushes name with { screen: name, params }: the
  // outer route is found by name, and the nested stack then hands params to the screen of that
  // same name.
  const Stack = createNativeStackNavigator();
  function OneScreen() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    );
  }
  // Gives each wrapper its own label in React's dev tools, such as FilterStack.
  OneScreen.displayName = `${name}Stack`;
  return OneScreen;
}

/**
 * Keyed by StackRoute, so a route name added to stackRoutes does not compile until it has a screen
 * here.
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

const TopTabs = createMaterialTopTabNavigator();
/**
 * Wrapped at module level, as is Like below, so HistoryTabs passes the same component types on
 * each render and the lists are not remounted.
 */
const HistoryTop = single('History', library.HistoryList);
const LikeTop = single('Like', library.LikeList);

/**
 * The top tabs inside the bottom History tab. lazy delays mounting a list until its tab is first
 * shown.
 */
function HistoryTabs() {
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
      <TopTabs.Screen name="History" component={HistoryTop} options={{ title: 'Lịch Sử' }} />
      <TopTabs.Screen name="Like" component={LikeTop} options={{ title: 'Yêu Thích' }} />
    </TopTabs.Navigator>
  );
}

/**
 * Named TabNavigator to match the route of that name in RouteParams. Once built, the path to the
 * history list is Tab, History (bottom), TabNavigator, History (top), History; findPath returns
 * the deepest match, so opening History selects both the bottom and the top tab.
 */
const HistoryStack = single('TabNavigator', HistoryTabs);

type IconSet = 'material' | 'ant';
/**
 * The array order is the order on the tab bar. icon is a plain string looked up in the font that
 * set names, so a wrong pairing is not a type error. Screens are built here, once, rather than in
 * TabScreen.
 */
const tabs: { name: string; label: string; icon: string; set: IconSet; size: number; screen: ComponentType }[] = [
  { name: 'Category', label: 'Danh Mục', icon: 'apps', set: 'material', size: 22, screen: single('Category', browse.Category) },
  // The second icon font has no "find" glyph; its compass stands for it.
  { name: 'Discover', label: 'Khám Phá', icon: 'compass', set: 'ant', size: 22, screen: single('Discover', browse.Discover) },
  { name: 'Search', label: 'Tìm Kiếm', icon: 'search', set: 'material', size: 24, screen: single('Search', browse.Search) },
  { name: 'History', label: 'Lịch sử', icon: 'history', set: 'material', size: 24, screen: HistoryStack },
];

const BottomTabs = createBottomTabNavigator();

/**
 * Discover is second on the bar, so initialRouteName is needed for the app to start on it instead
 * of on Category.
 */
function TabScreen() {
  return (
    <BottomTabs.Navigator
      initialRouteName="Discover"
      screenOptions={{ headerShown: false, tabBarActiveTintColor: 'red', tabBarInactiveTintColor: 'black' }}
    >
      {tabs.map((t) => (
        <BottomTabs.Screen
          key={t.name}
          name={t.name}
          component={t.screen}
          options={{
            tabBarLabel: t.label,
            // The icon picks its own colour from focused, so an unselected icon is gray while its
            // label takes the black inactive tint.
            tabBarIcon: ({ focused }) => {
              const color = focused ? 'red' : 'gray';
              return t.set === 'ant' ? (
                <AntDesign name={t.icon as 'compass'} size={t.size} color={color} />
              ) : (
                <MaterialIcons name={t.icon as 'apps'} size={t.size} color={color} />
              );
            },
          }}
        />
      ))}
    </BottomTabs.Navigator>
  );
}

const Root = createNativeStackNavigator();
/**
 * stackRoutes supplies both the names and the keys into stackScreens, so a new stack route needs
 * no change here.
 */
const rootScreens = stackRoutes.map((name) => ({ name, component: single(name, stackScreens[name]) }));

/**
 * Tab is the bottom of the root stack and the other routes are pushed above it. openIn counts on
 * this layout: it pops what lies above a match and then switches tabs inside it.
 */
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
