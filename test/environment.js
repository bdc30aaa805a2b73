// The native test environment, keeping Node's own fetch where the setup can put it back:
// jest-expo swaps in a fetch over a native module that does not exist under Jest, and
// tests talk to a real devserver over HTTP.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, Headers, Request, Response, AbortController, WebSocket: require('ws') };
  }
};
