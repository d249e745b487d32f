// The preset's React Native environment, with one change: once a test's function has ended, React
// stops treating updates as test-driven until the set-up's after-each hook turns act checks on again
// and settles the tree inside act. A reply that lands in that gap (the test passed its last check
// while a read was in flight) is applied as the app would apply it, not warned about.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class OmbrixTestEnvironment extends ReactNativeEnv {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.IS_REACT_ACT_ENVIRONMENT = false;
    }
  }
}

module.exports = OmbrixTestEnvironment;
