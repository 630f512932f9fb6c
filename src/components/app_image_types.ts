import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What both `AppImage`s take (app_image.tsx, app_image.web.tsx). */
export interface AppImageProps {
  /** One of the app's own pictures (`require(...)`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** iOS: keep the picture's colours under Smart Invert. */
  accessibilityIgnoresInvertColors?: boolean;
}
