export { HamburgerMenu } from './HamburgerMenu';
export { HamburgerMenuButton } from './HamburgerMenuButton';
export { ScreenBackground } from './ScreenBackground';
export { ScreenHeader } from './ScreenHeader';
export { MenuScreen } from './MenuScreen';
export { statusBarHeight, useTopInset } from './statusBarHeight';
