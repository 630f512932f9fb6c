import { Text } from 'react-native';

import type { FitTextProps } from './fit_text_types';

/** One line of text, scaled down by the system to fit its width when it is too long. */
export function FitText(props: FitTextProps) {
  return <Text numberOfLines={1} adjustsFontSizeToFit {...props} />;
}
