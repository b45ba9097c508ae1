// What the screen stack's browser view takes from @react-navigation/elements, without the rest of
// that package: its header, search bar, buttons and the colour library they need (~20 KiB gzip
// of start-up script). metro.config.js points the stack (and only the stack) here on web.
//
// Every screen has its header off, so the header is never drawn. Should one ever turn it on, it
// fails loudly here instead of drawing nothing.
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from './stackFrame.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

function headerLeftOut() {
  throw new Error(
    'Screen headers are left out of the web build (metro.config.js): keep headerShown false, or remove the redirect there.',
  );
}

export const Header = headerLeftOut;
export const HeaderBackButton = headerLeftOut;
