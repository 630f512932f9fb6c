import { Switch } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { SWITCH_ON_TRACK, type AppSwitchProps } from './app_switch';

// The browser's switch takes the thumb's "on" colour from a prop of its own.
const WEB_ONLY = { activeThumbColor: AppColors.primary } as object;

/** A switch whose thumb is the primary blue while it is on. */
export function AppSwitch({ value, ...props }: AppSwitchProps) {
  return (
    <Switch
      {...props}
      {...WEB_ONLY}
      value={value}
      trackColor={{ false: AppColors.border, true: SWITCH_ON_TRACK }}
      thumbColor={AppColors.white}
    />
  );
}
