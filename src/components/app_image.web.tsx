import type { CSSProperties } from 'react';
import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';

import type { AppImageProps } from './app_image_types';

const FIT: Record<string, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

// React Native's layout defaults, which an <img> does not have: no shrinking below its size.
const BOX: CSSProperties = { flexShrink: 0, minWidth: 0, minHeight: 0, boxSizing: 'border-box' };

/** The address the export gave an asset, at the scale closest to the screen's. */
function assetUri(source: AppImageProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return Array.isArray(source) ? source[0]?.uri : source.uri;
}

/**
 * A plain <img>: react-native-web's Image draws each picture three times over (before, during and
 * after its load) through a background layer, which the app's fixed pictures do not need.
 */
export function AppImage({ source, style, resizeMode = 'cover', testID }: AppImageProps) {
  return (
    <img
      src={assetUri(source)}
      alt=""
      data-testid={testID}
      draggable={false}
      style={{ ...BOX, ...(StyleSheet.flatten(style) as CSSProperties), objectFit: FIT[resizeMode] }}
    />
  );
}
