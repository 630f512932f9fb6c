import { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './fit_text_types';

let canvas: HTMLCanvasElement | undefined;

/** The text's width in `font` (a CSS font), as the browser draws it. */
function measure(text: string, font: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
}

/**
 * One line of text, scaled down to fit its width when it is too long: the browser has no
 * `adjustsFontSizeToFit`, so the size comes from the text's measured width.
 */
export function FitText({ style, children, ...props }: FitTextProps) {
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? 16;
  const needed = width > 0 ? measure(children, `${flat.fontWeight ?? 400} ${size}px ${flat.fontFamily}`) : 0;
  const fitted = needed > width && width > 0 ? Math.floor((size * width) / needed) : size;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <Text numberOfLines={1} {...props} onLayout={onLayout} style={[style, { fontSize: fitted }]}>
      {children}
    </Text>
  );
}
