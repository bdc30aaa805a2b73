// Native facilities that jest-expo leaves unmocked, replaced by the fakes in test/fakes;
// and Node's network stack in place of the native one, so tests reach a real devserver.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () => require('./fakes/asyncStorage').default);
jest.mock('expo-secure-store', () => require('./fakes/secureStore'));
jest.mock('react-native-webview', () => require('./fakes/webview'));
jest.mock('../src/platform/audio', () => require('./fakes/audio'));
jest.mock('../src/platform/audio/player', () => ({ soundPlayer: require('./fakes/audio').soundPlayer }));
jest.mock('../src/platform/recorder', () => require('./fakes/recorder'));
jest.mock('../src/platform/dialer', () => require('./fakes/dialer'));

// Screens drawn without the app's root read the app's registry; it loads on the first read,
// after a test's own module mocks are in place.
require('../src/core/StoreContext').setDefaultStores(() => require('../src/app/StoreRegistry').StoreRegistry);

const network = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork;
if (network) {
  for (const [name, value] of Object.entries(network)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
