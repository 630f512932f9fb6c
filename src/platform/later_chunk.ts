// Everything the first screen does not need, as the web build's one later chunk. A module that two
// chunks shared would go into a common chunk that the page loads at start, so there is only one.
export { MyApp } from '../main';
export { ConnectDescriptionScreen } from '../ui/pages/connect_description_screen';
export { EnterCodeOnDeviceScreen } from '../ui/pages/enter_code_on_device_screen';
export { ForgotPasswordScreen } from '../ui/pages/forgot_password_screen';
export { GetWifiUsernameAndPasswordScreen } from '../ui/pages/get_wifi_username_and_password_screen';
export { LoginScreen } from '../ui/pages/login_screen';
export { MainScreen } from '../ui/pages/main_screen';
export { OpenZorvikPanelScreen } from '../ui/pages/open_zorvik_panel_screen';
export { RegisterScreen } from '../ui/pages/register_screen';
export { SetupScreen } from '../ui/pages/setup_screen';
export { WifiExistScreen } from '../ui/pages/wifi_exist_screen';
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedScrollView } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
export { Header, HeaderBackButton } from '@react-navigation/elements';
