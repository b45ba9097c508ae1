// Every native-side test starts on the default phone with an empty library, cache and share log.
beforeEach(() => {
  require('./fakes/phone').resetPhone();
  require('./fakes/mediaLibrary').mediaLibraryFake.reset();
  require('./fakes/share').shareFake.reset();
  // expo-file-system's own in-memory file system, which jest-expo serves as its native module.
  jest
    .requireActual(
      require('path').join(__dirname, '../node_modules/expo-file-system/mocks/FileSystem'),
    )
    .__resetMockFileSystem();
});
