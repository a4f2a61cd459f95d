import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { kSmallText } from '../common/Constants';

export interface CustomTextProps extends Omit<
  TextProps,
  'allowFontScaling' | 'numberOfLines' | 'ellipsizeMode' | 'style'
> {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  align?: TextStyle['textAlign'];
  /** false keeps the text on one line. Default true. */
  wrap?: boolean;
  /** How a text cut by `maxLines` (or `wrap={false}`) ends. */
  overflow?: 'clip' | 'ellipsis';
  /** Unlimited when absent. */
  maxLines?: number;
}

/** Every text of the app: laid out at scale 1, whatever the system's text size setting. */
export function CustomText({
  children,
  style,
  align,
  wrap = true,
  overflow,
  maxLines,
  ...rest
}: CustomTextProps) {
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      numberOfLines={maxLines ?? (wrap ? undefined : 1)}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={[kSmallText, style, align ? { textAlign: align } : null]}
    >
      {children}
    </Text>
  );
}
