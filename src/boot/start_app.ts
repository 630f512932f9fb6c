import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { defaultServices } from '../platform/default_services';
import { Services } from '../platform/services';
import { AppEntry } from './root_component';
import { startFontLoading } from './font_loading';

// The native config forces right to left from the first launch; this keeps it so.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
Services.install(defaultServices);
startFontLoading();

registerRootComponent(AppEntry);
