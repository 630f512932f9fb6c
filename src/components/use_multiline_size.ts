import { useState } from 'react';
import { type TextInputContentSizeChangeEvent, type TextStyle, useWindowDimensions } from 'react-native';

import { lineHeightOf } from '../constants/font_scale';
import { inputSizesItself, selfSizingStyle } from './multiline_growth';

const LINE_HEIGHT = lineHeightOf(16);

interface MultilineSize {
  style: TextStyle;
  onContentSizeChange?: (event: TextInputContentSizeChangeEvent) => void;
}

/**
 * A multi-line field's size: one line at first, growing with its text up to
 * `maxLine` lines. `insets` is the space its padding and border take.
 */
export function useMultilineSize(maxLine: number, insets: number, minHeight?: number): MultilineSize {
  const { fontScale } = useWindowDimensions();
  const [lines, setLines] = useState(1);
  // The system scales the line height with the text.
  const line = LINE_HEIGHT * fontScale;
  if (inputSizesItself) {
    return {
      style: {
        ...selfSizingStyle,
        lineHeight: LINE_HEIGHT,
        minHeight: Math.max(minHeight ?? 0, line + insets),
        maxHeight: maxLine * line + insets,
      },
    };
  }
  return {
    style: { lineHeight: LINE_HEIGHT, height: lines * line + insets, minHeight },
    onContentSizeChange: (event) => {
      const needed = Math.round(event.nativeEvent.contentSize.height / line);
      setLines(Math.min(Math.max(needed, 1), maxLine));
    },
  };
}
