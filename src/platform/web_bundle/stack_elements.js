// What native-stack's web view takes from @react-navigation/elements (see metro.config.js). The
// app shows no stack header, so the header's code (and the colour and search-bar code it brings)
// waits in the later chunk until a header renders.
import { loadOnRender } from './load_on_render';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

export const Header = loadOnRender(() => import('../later_chunk').then((chunk) => chunk.Header));
export const HeaderBackButton = loadOnRender(() =>
  import('../later_chunk').then((chunk) => chunk.HeaderBackButton),
);
