import { StyleSheet, type TextStyle } from 'react-native';

import { FONT_FAMILY_BY_WEIGHT, type AppFontWeight } from './app_font_families';
import { AppColors } from './app_colors';

type TextOverrides = { size?: number; color?: string; weight?: AppFontWeight; opacity?: number };

// Built once per distinct set of overrides: the call sites name a small fixed set, and an object
// registered with StyleSheet is resolved once (on the web, into class names) rather than on each render.
const variants = new Map<string, TextStyle>();

function variant(key: string, build: () => TextStyle): TextStyle {
  let made = variants.get(key);
  if (!made) {
    made = StyleSheet.create({ text: build() }).text;
    variants.set(key, made);
  }
  return made;
}

export class AppStyles {
  /** The base text style nearly every text derives from. */
  static get font16_darkPurple_style(): TextStyle {
    return AppStyles.text();
  }

  /** The base style with single properties overridden; a weight picks its font file. */
  static text({ size = 16, color = AppColors.text, weight = 500, opacity }: TextOverrides = {}): TextStyle {
    return variant(`${size}|${color}|${weight}|${opacity ?? ''}`, () => ({
      fontFamily: FONT_FAMILY_BY_WEIGHT[weight],
      fontSize: size,
      fontWeight: String(weight) as TextStyle['fontWeight'],
      fontStyle: 'normal',
      color,
      ...(opacity !== undefined && { opacity }),
    }));
  }
}
