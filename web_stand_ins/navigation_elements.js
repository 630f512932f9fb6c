// @react-navigation/elements' index, except that the header, button and badge components load on
// first render: the app shows no navigator header, and they pull in Animated and a colour library.
import { createElement } from 'react';

import backIcon from '@react-navigation/elements/lib/module/assets/back-icon.png';
import backIconMask from '@react-navigation/elements/lib/module/assets/back-icon-mask.png';
import clearIcon from '@react-navigation/elements/lib/module/assets/clear-icon.png';
import closeIcon from '@react-navigation/elements/lib/module/assets/close-icon.png';
import searchIcon from '@react-navigation/elements/lib/module/assets/search-icon.png';

function onFirstRender(load, name) {
  function Later(props) {
    return createElement(load(), props);
  }
  Later.displayName = name;
  return Later;
}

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

export const Badge = onFirstRender(
  () => require('@react-navigation/elements/lib/module/Badge.js').Badge,
  'Badge',
);
export const Button = onFirstRender(
  () => require('@react-navigation/elements/lib/module/Button.js').Button,
  'Button',
);
export const Header = onFirstRender(
  () => require('@react-navigation/elements/lib/module/Header/Header.js').Header,
  'Header',
);
export const HeaderBackButton = onFirstRender(
  () => require('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').HeaderBackButton,
  'HeaderBackButton',
);
export const HeaderBackground = onFirstRender(
  () => require('@react-navigation/elements/lib/module/Header/HeaderBackground.js').HeaderBackground,
  'HeaderBackground',
);
export const HeaderButton = onFirstRender(
  () => require('@react-navigation/elements/lib/module/Header/HeaderButton.js').HeaderButton,
  'HeaderButton',
);
export const HeaderTitle = onFirstRender(
  () => require('@react-navigation/elements/lib/module/Header/HeaderTitle.js').HeaderTitle,
  'HeaderTitle',
);
export const PlatformPressable = onFirstRender(
  () => require('@react-navigation/elements/lib/module/PlatformPressable.js').PlatformPressable,
  'PlatformPressable',
);

export const Assets = [backIcon, backIconMask, searchIcon, closeIcon, clearIcon];
