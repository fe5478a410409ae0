// The bottom tab bar as the page's navigation landmark; SkipToTabs leads to it.
import { View } from 'react-native';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

export const tabBarName = 'Thanh điều hướng';

export function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label={tabBarName}>
      <BottomTabBar {...props} />
    </View>
  );
}
