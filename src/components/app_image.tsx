import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface AppImageProps {
  /** One of the app's own pictures (`require(...)`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** iOS: keep the picture's colours under Smart Invert. */
  accessibilityIgnoresInvertColors?: boolean;
}

/** A picture from the app's assets: decorative, so it has no label and no load events. */
export function AppImage(props: AppImageProps) {
  return <Image {...props} />;
}
