// Every native-side test starts on the default phone with an empty library, cache and share log.
beforeEach(() => {
  require('./fakes/process').phoneProcess.reset();
  require('./fakes/phone').resetPhone();
  require('./fakes/mediaLibrary').mediaLibraryFake.reset();
  require('./fakes/share').shareFake.reset();
  require('./fakes/camera').cameraFake.reset();
  require('./fakes/sensors').sensorsFake.reset();
  require('./fakes/video').videoFake.reset();
  // what the app's permission seams learnt from their requests belongs to the phone of the test
  // before (a test file that replaces a seam has nothing to forget)
  require('../src/services/mediaPermission').forgetMediaAsking?.();
  require('../src/services/cameraPermission').forgetCameraAsking?.();
  // expo-file-system's own in-memory file system (its mocks/FileSystem.ts, which jest-expo serves
  // as the native module). It keeps the rules of android/.../FileSystemPath.kt copy and
  // getMoveOrCopyPath that the share relies on: the source must exist, the destination's folder
  // must exist, and an existing destination is not overwritten unless asked.
  const fileSystem = jest.requireActual(
    require('path').join(__dirname, '../node_modules/expo-file-system/mocks/FileSystem'),
  );
  fileSystem.__resetMockFileSystem();
  require('./fakes/share').installShareCopyRule(fileSystem);
});
