// The two parts of Animated that the screen stack's browser view and its screen background use,
// the very same classes Animated itself hands out, without Animated's lists and scroll views.
// metro.config.js points those two modules (and only them) here on web.
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';

export default { Value: AnimatedValue, View: AnimatedView };
