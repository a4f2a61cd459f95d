import type { MaterialCommunityIcons } from '../../components/icons';
import type { ComponentProps } from 'react';

import { kPrimaryColor, kSmallTextBold } from '../../common/Constants';
import { sp } from '../../common/ScreenSize';

/** How a marker's label is drawn, on every platform. */
export const kLabelLook = {
  text: kSmallTextBold,
  background: 'white',
  radius: sp(8),
  paddingHorizontal: sp(8),
  paddingVertical: sp(4),
  gap: sp(4),
  iconSize: sp(14),
  iconColor: kPrimaryColor,
} as const;

/** The percent tag that the residence cards also put before reduced prices. */
export const kDiscountIcon = 'sale' satisfies ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The text of a count pin standing for residences too close to be told apart. */
export const groupLabel = (count: number) => `${count} lokaros`;

/** What a screen reader says for a count pin: how many, then each residence. */
export const groupAccessibilityLabel = (members: readonly string[]) =>
  `${groupLabel(members.length)} : ${members.join(' ; ')}`;
