const AsyncStorage = require('@react-native-async-storage/async-storage');

// Every test starts with an empty store.
beforeEach(async () => {
  await AsyncStorage.clear();
});
