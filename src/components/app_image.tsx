import { Image } from 'react-native';

import type { AppImageProps } from './app_image_types';

/** A picture from the app's assets: decorative, so it has no label and no load events. */
export function AppImage(props: AppImageProps) {
  return <Image {...props} />;
}
