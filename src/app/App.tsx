import React from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider } from '../core/StoreContext';
import { StoreRegistry } from './StoreRegistry';
import { Main } from './Main';
import { initialMetrics } from './initialMetrics';
import { startUp } from './startUp';

// Before anything draws, so a record loaded by the first screen already reaches the chat link.
startUp();

/** The root: the store registry for every screen, the status bar, then `Main`. */
export default function App() {
  return (
    <StoreProvider stores={StoreRegistry}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {/* Screens draw beneath a transparent status bar (edge to edge); its text is dark. */}
        <StatusBar style="dark" />
        <Main />
      </SafeAreaProvider>
    </StoreProvider>
  );
}
