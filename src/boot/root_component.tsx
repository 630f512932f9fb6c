import { MyApp } from './app_shell';
import type { AppEntryComponent } from './root_component_types';

// On phones the whole app is one bundle: the root is the app itself.
export const AppEntry: AppEntryComponent = MyApp;
