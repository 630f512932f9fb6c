// Everything the first screen does not need, as the web build's one later chunk: the app's root and
// through it every other screen. A module shared by two chunks would go into a common chunk that the
// page loads at start, so the app has this one import() target only.
export { MyApp } from './app_shell';
