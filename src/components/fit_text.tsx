import { Text, type TextProps } from 'react-native';

/** One line of text, scaled down by the system to fit its width when it is too long. */
export function FitText(props: TextProps & { children: string }) {
  return <Text numberOfLines={1} adjustsFontSizeToFit {...props} />;
}
