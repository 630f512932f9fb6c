import { Switch } from 'react-native';

import { AppColors } from '../constants/app_colors';
import type { AppSwitchProps } from './app_switch_types';

const SWITCH_ON_TRACK = AppColors.primary + '80';

/** A switch whose thumb is the primary blue while it is on. */
export function AppSwitch({ value, ...props }: AppSwitchProps) {
  return (
    <Switch
      {...props}
      value={value}
      // The drawn switch is about 40 × 20; a finger may press anywhere in 44 × 44 around it.
      hitSlop={12}
      trackColor={{ false: AppColors.border, true: SWITCH_ON_TRACK }}
      thumbColor={value ? AppColors.primary : AppColors.white}
    />
  );
}
