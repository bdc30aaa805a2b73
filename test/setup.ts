// Native facilities that jest-expo leaves unmocked, replaced by the fakes in test/fakes.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () => require('./fakes/asyncStorage').default);
jest.mock('expo-secure-store', () => require('./fakes/secureStore'));
