// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { checkUpstream, packageRoot } = require('./metro/upstream');

// The stand-ins below fit the library files they were checked against, and only those: stop
// here, naming the stand-in, when an install brings others (metro/README.md).
checkUpstream();

const config = getDefaultConfig(__dirname);

const nativeStackRoot = packageRoot('@react-navigation/native-stack');
const elementsRoot = packageRoot('@react-navigation/elements');
const stackElements = path.join(__dirname, 'metro/stackElements.js');
const stackFiles = [stackElements, path.join(__dirname, 'metro/stackFrame.js')];
const elementsModule = '@react-navigation/elements/lib/module/';
const stackAnimated = path.join(__dirname, 'metro/stackAnimated.js');
const safeAreaRoot = packageRoot('react-native-safe-area-context');
const safeAreaContext = path.join(safeAreaRoot, 'lib/module/SafeAreaContext.js');
const safeAreaWeb = path.join(__dirname, 'metro/safeAreaWeb.js');
// what babel-preset-expo makes of `import { Animated } from 'react-native'` on web
const animatedModule = 'react-native-web/dist/exports/Animated';
const animatedUsers = [
  path.join(nativeStackRoot, 'lib/module/views/NativeStackView.js'),
  path.join(elementsRoot, 'lib/module/Background.js'),
];

// On web the screen stack imports all of @react-navigation/elements and all of Animated for a few
// parts; give it only those (metro/stackElements.js, metro/stackAnimated.js), so that they stay
// out of the start-up script, and its frame from metro/stackFrame.js, which does not make the
// browser lay out the page during start-up. Phones and every other importer keep the whole
// packages.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = context.originModulePath;
    if (
      moduleName === '@react-navigation/elements' &&
      from.startsWith(nativeStackRoot + path.sep)
    ) {
      return { type: 'sourceFile', filePath: stackElements };
    }
    // the package's exports list no files, so its own modules are reached by path
    if (moduleName.startsWith(elementsModule) && stackFiles.includes(from)) {
      return {
        type: 'sourceFile',
        filePath: path.join(elementsRoot, 'lib/module', moduleName.slice(elementsModule.length)),
      };
    }
    // the safe-area provider's view, measured without a forced layout (metro/safeAreaWeb.js)
    if (moduleName === './NativeSafeAreaProvider' && from === safeAreaContext) {
      return { type: 'sourceFile', filePath: safeAreaWeb };
    }
    // Animated.Value and Animated.View only: the rest of Animated brings the lists along
    if (moduleName === animatedModule && animatedUsers.includes(from)) {
      return { type: 'sourceFile', filePath: stackAnimated };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
