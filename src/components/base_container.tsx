import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import { resolveBox, type BaseContainerBox } from './base_container_style';
import { AppImage } from './app_image';
import { physicalSides } from './physical_style';

export interface BaseContainerProps extends BaseContainerBox {
  backgroundSrcAsset?: ImageSourcePropType;
  style?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

/** The general box: cards, frames, images with rounded corners, circles. */
export function BaseContainer({ backgroundSrcAsset, style, testID, children, ...box }: BaseContainerProps) {
  const resolved = resolveBox(box);
  const shadow = resolved.shadows[0];
  const circleRadius = Math.max(box.width ?? 0, box.height ?? 0) / 2 || 9999;
  const boxStyle: ViewStyle = {
    width: box.width,
    height: box.height,
    ...physicalSides({ paddingLeft: resolved.padding.left, paddingRight: resolved.padding.right }),
    paddingTop: resolved.padding.top,
    paddingBottom: resolved.padding.bottom,
    ...physicalSides({ marginLeft: resolved.margin.left, marginRight: resolved.margin.right }),
    marginTop: resolved.margin.top,
    marginBottom: resolved.margin.bottom,
    borderRadius: resolved.radius === 'circle' ? circleRadius : resolved.radius,
    backgroundColor: resolved.fill,
    borderColor: resolved.borderColor,
    borderWidth: resolved.borderWidth,
    overflow: backgroundSrcAsset ? 'hidden' : undefined,
    ...(shadow && {
      boxShadow: resolved.shadows
        .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.color}`)
        .join(', '),
    }),
  };
  return (
    <View testID={testID} style={[boxStyle, style]}>
      {backgroundSrcAsset !== undefined && (
        <AppImage source={backgroundSrcAsset} resizeMode="contain" style={styles.background} />
      )}
      {children}
    </View>
  );
}

/** The soft shadow of the app's white cards. */
export const CARD_SHADOW = [{ color: 'rgba(43, 46, 74, 0.12)', offsetX: 0, offsetY: 4, blurRadius: 16 }];

// The explicit size matters on the web, where an image otherwise takes its file's own size.
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, ...physicalSides({ left: 0 }), width: '100%', height: '100%' },
});
