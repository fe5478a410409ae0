// The History tab's top tabs (History, Like): loaded with the tab, since the top tab
// navigator and the library screens are needed only once it is opened.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { HistoryList } from '../features/library/HistoryList';
import { LikeList } from '../features/library/LikeList';
import type { tabTree } from '../navigation/routes';
import { single } from './singleStack';

export type InnerTabs = Extract<(typeof tabTree.bottom)[number], { inner: unknown }>['inner'];

const topScreens: Record<InnerTabs['top'][number]['name'], ComponentType> = { History: HistoryList, Like: LikeList };

const TopTabs = createMaterialTopTabNavigator();

export function topTabs({ top }: InnerTabs): ComponentType {
  const screens = top.map((t) => ({ ...t, component: single(t.name, topScreens[t.name], false) }));
  function TopTabScreen() {
    return (
      <TopTabs.Navigator
        screenOptions={{
          lazy: true,
          tabBarLabelStyle: { fontSize: 12, textTransform: 'none', color: 'black' },
          tabBarStyle: { backgroundColor: 'white' },
          tabBarActiveTintColor: '#EE0000',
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
  return TopTabScreen;
}
