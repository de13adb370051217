import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Button, Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import { releaseBootPicture } from '../../src/platform/bootPicture.web';

import { store, type FloorState } from './store';

// The least an app on this stack can be: what the bench holds the real app's start-up against.
type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();

// Known up front, so that the provider renders its children in the first commit rather than after
// measuring the window.
const { width, height } = Dimensions.get('window');
const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function useGreeting() {
  return useSelector((state: FloorState) => state.greeting.text);
}

function First({ navigation }: StackScreenProps<Routes, 'First'>) {
  const text = useGreeting();
  return (
    <View style={styles.screen}>
      <Text testID="floor-text">{text}</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  const text = useGreeting();
  return (
    <View style={styles.screen}>
      <Text>{text}, again</Text>
    </View>
  );
}

export function App() {
  // It ships the app's index.html, whose splash picture lies over the root until the app takes it away.
  useEffect(releaseBootPicture, []);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
