import { AppRegistry } from 'react-native';

// Browsers have no native host: mount the registered root into the page.
export function runRoot(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
