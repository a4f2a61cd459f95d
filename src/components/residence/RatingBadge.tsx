import type { StyleProp, ViewStyle } from 'react-native';

import { oneSignificantDigit, twoSignificantDigits } from './amount';
import { Badge } from './Badge';

interface RatingBadgeProps {
  rating: number | undefined;
  /** Room cards round to one significant digit, the other cards keep two. */
  digits: 1 | 2;
  style?: StyleProp<ViewStyle>;
}

export const kRatingStarColor = '#FFB400';

/** A residence not rated yet (no rating, or 0) shows no badge. */
export function RatingBadge({ rating, digits, style }: RatingBadgeProps) {
  if (!rating) return null;
  const text = digits === 1 ? oneSignificantDigit(rating) : twoSignificantDigits(rating);
  return (
    <Badge
      icon="star"
      text={text}
      label={`Note ${text}`}
      iconColor={kRatingStarColor}
      style={style}
    />
  );
}
