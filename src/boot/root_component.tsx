// On phones the whole app is one bundle: the root is the app itself.
export { MyApp as AppEntry } from './app_shell';
