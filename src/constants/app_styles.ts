import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

type Weight = 400 | 500 | 700;

const FAMILY_BY_WEIGHT: Record<Weight, string> = {
  400: 'IranYekan-Regular',
  500: 'IranYekan',
  700: 'IranYekan-Bold',
};

let base: TextStyle | undefined;

export class AppStyles {
  /** The base text style nearly every text derives from. */
  static get font16_darkPurple_style(): TextStyle {
    base ??= Object.freeze({
      fontFamily: FAMILY_BY_WEIGHT[500],
      fontSize: 16,
      fontWeight: '500',
      fontStyle: 'normal',
      color: AppColors.text,
    });
    return base;
  }

  /** The base style with single properties overridden; a weight picks its font file. */
  static text(
    overrides: { size?: number; color?: string; weight?: Weight; opacity?: number } = {},
  ): TextStyle {
    const weight = overrides.weight ?? 500;
    return {
      ...AppStyles.font16_darkPurple_style,
      fontFamily: FAMILY_BY_WEIGHT[weight],
      fontWeight: String(weight) as TextStyle['fontWeight'],
      ...(overrides.size !== undefined && { fontSize: overrides.size }),
      ...(overrides.color !== undefined && { color: overrides.color }),
      ...(overrides.opacity !== undefined && { opacity: overrides.opacity }),
    };
  }
}
