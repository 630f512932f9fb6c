/** What both `AppSwitch`es take (app_switch.tsx, app_switch.web.tsx). */
export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}
