// The React Native test environment, keeping Node's own HTTP client: the app's set-up replaces
// fetch and AbortController with the app runtime's, which cannot reach a real server under Jest.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js')

module.exports = class ZembrinEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context)
    const { fetch, AbortController, AbortSignal, Headers, Request, Response } = this.global
    this.global.__nodeHttp = { fetch, AbortController, AbortSignal, Headers, Request, Response }
  }
}
