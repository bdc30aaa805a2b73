/*
 * Mounts a native-stack navigator inside the safe-area and navigation containers, with BareScreen
 * as its single and so initial route.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BareScreen } from './BareScreen';

/**
 * Created once at module level, so re-renders of App keep the same navigator.
 */
const Stack = createNativeStackNavigator();

/** The smallest app of the stack: a native stack with one screen. */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Bare" component={BareScreen} options={{ title: 'Bare' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
