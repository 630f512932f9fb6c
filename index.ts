import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { AppEntry } from './src/app/app_entry';
import { defaultServices } from './src/platform/default_services';
import { startFontLoading } from './src/app/font_loading';
import { Services } from './src/platform/services';

// The native config forces right to left from the first launch; this keeps it so.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
Services.install(defaultServices);
startFontLoading();

registerRootComponent(AppEntry);
