// The baseline app: the navigation the real app is built of (a root stack, bottom
// tabs, a top-tab pair, one stack per route) around one-line screens.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The navigators are created once at module level; made inside a component they would be new types
 * on each render and remount their screens.
 */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

/**
 * Takes a text and returns a component that draws it. Each call gives a separate component.
 */
const line = (text) => () => <Text>{text}</Text>;
const First = line('Bare first screen');
const Second = line('Second');
const Third = line('Third');
const Detail = line('Detail');

/**
 * The counterpart of the real app's History and Like tabs, without their styling or lazy option.
 */
function TopPair() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="One" component={Second} />
      <TopTabs.Screen name="Two" component={Third} />
    </TopTabs.Navigator>
  );
}

/**
 * Hides the bottom tabs' header, as the real app does.
 */
function TabScreen() {
  return (
    <Tabs.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={Second} />
      <Tabs.Screen name="Pair" component={TopPair} />
    </Tabs.Navigator>
  );
}

/**
 * With no initialRouteName the stack starts on its first screen, so Tab has to stay ahead of
 * Detail.
 */
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tab" component={TabScreen} />
          <Root.Screen name="Detail" component={Detail} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Makes App the root component that Expo mounts when this entry file runs.
registerRootComponent(App);
