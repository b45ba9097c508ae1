// The key-value store's official Jest mock, behind the phone's process on the native side: each
// call is a call into the native module (RNCAsyncStorage), which a dead process never answers,
// and what it held is what a cold start finds. Each method stays a jest.fn of its own, so tests
// can count calls and make one fail.
const base = jest.requireActual(
  '@react-native-async-storage/async-storage/jest/async-storage-mock',
);

// Set by jest/nativeFakes.js: the web project has no phone process.
const onPhone = () => globalThis.__orvelaNativeFakes === true;

function gate(name, work) {
  if (!onPhone()) return work();
  return require('./process').nativeCall(`AsyncStorage.${name}`, work);
}

const asyncStorage = { __esModule: true };
for (const [name, value] of Object.entries(base)) {
  if (name === 'useAsyncStorage' || typeof value !== 'function') continue;
  asyncStorage[name] = jest.fn((...args) => gate(name, () => value(...args)));
}
asyncStorage.useAsyncStorage = base.useAsyncStorage;
asyncStorage.default = asyncStorage;

/** What the store holds (every write that has completed). */
function storedValues() {
  return { ...base.__INTERNAL_MOCK_STORAGE__ };
}

/** A cold start: the store holds what it held when the process ended. */
function restoreValues(values) {
  base.__INTERNAL_MOCK_STORAGE__ = { ...values };
}

module.exports = { asyncStorage, storedValues, restoreValues };
