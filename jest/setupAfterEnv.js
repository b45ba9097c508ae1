const AsyncStorage = require('@react-native-async-storage/async-storage');
const { configure } = require('@testing-library/react-native');

// A waited-for condition normally holds within milliseconds; the long budget is for a loaded
// machine, where a test is slow but not wrong. A real hang still fails, at this bound.
configure({ asyncUtilTimeout: 15_000 });

// Every test starts with an empty store.
beforeEach(async () => {
  await AsyncStorage.clear();
});
