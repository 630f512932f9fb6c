// @react-navigation/elements' index, except that the header, button and badge components load on
// first render: the app shows no navigator header, and they pull in Animated and a colour library.
import backIcon from '@react-navigation/elements/lib/module/assets/back-icon.png';
import backIconMask from '@react-navigation/elements/lib/module/assets/back-icon-mask.png';
import clearIcon from '@react-navigation/elements/lib/module/assets/clear-icon.png';
import closeIcon from '@react-navigation/elements/lib/module/assets/close-icon.png';
import searchIcon from '@react-navigation/elements/lib/module/assets/search-icon.png';

import { deferredComponent } from '../src/utils/deferred_component';

export { Background } from '@react-navigation/elements/lib/module/Background.js';
export { getDefaultSidebarWidth } from '@react-navigation/elements/lib/module/getDefaultSidebarWidth.js';
export { getDefaultHeaderHeight } from '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { getLabel } from '@react-navigation/elements/lib/module/Label/getLabel.js';
export { Label } from '@react-navigation/elements/lib/module/Label/Label.js';
export { Lazy } from '@react-navigation/elements/lib/module/Lazy.js';
export { MissingIcon } from '@react-navigation/elements/lib/module/MissingIcon.js';
export { ResourceSavingView } from '@react-navigation/elements/lib/module/ResourceSavingView.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';
export { Text } from '@react-navigation/elements/lib/module/Text.js';
export { useFrameSize } from '@react-navigation/elements/lib/module/useFrameSize.js';

/**
 * The require sits inside the callback, so merely importing this module does not run Badge.js.
 * Keep the path a literal string, since the bundler has to find it without running the code. Each
 * wrapper is made once at module level, which keeps its component type the same from one render to
 * the next; made inside a render, it would remount its children each time.
 */
export const Badge = deferredComponent(() => require('@react-navigation/elements/lib/module/Badge.js').Badge);
export const Button = deferredComponent(
  () => require('@react-navigation/elements/lib/module/Button.js').Button,
);
/**
 * Only the component is deferred. Header helpers such as useHeaderHeight and the header contexts
 * are re-exported directly above, because callers need the hook's value or the context object
 * itself at once, not something to render.
 */
export const Header = deferredComponent(
  () => require('@react-navigation/elements/lib/module/Header/Header.js').Header,
);
export const HeaderBackButton = deferredComponent(
  () => require('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').HeaderBackButton,
);
export const HeaderBackground = deferredComponent(
  () => require('@react-navigation/elements/lib/module/Header/HeaderBackground.js').HeaderBackground,
);
/**
 * The callback picks the named export out of the loaded module, so the name after the require must
 * match the library's as well as the const here.
 */
export const HeaderButton = deferredComponent(
  () => require('@react-navigation/elements/lib/module/Header/HeaderButton.js').HeaderButton,
);
export const HeaderTitle = deferredComponent(
  () => require('@react-navigation/elements/lib/module/Header/HeaderTitle.js').HeaderTitle,
);
/**
 * Keep the `export const` form when adding another wrapper: the export test gathers names by
 * matching that text, and compares them with those of the installed library's index.
 */
export const PlatformPressable = deferredComponent(
  () => require('@react-navigation/elements/lib/module/PlatformPressable.js').PlatformPressable,
);

/**
 * Built from the static imports at the top, so it is complete as soon as this module loads, with
 * no deferral.
 */
export const Assets = [backIcon, backIconMask, searchIcon, closeIcon, clearIcon];
