import type { TextStyle } from 'react-native';

import { DateTime } from './DateTime';
import type { FontFamily } from './fonts';
import { sp } from './ScreenSize';

export const kPrimaryColor = '#F2668B';
export const kSecondaryColor = '#638EFF';
export const kButtonSecondaryColor = '#638EFF';
export const kButtonPrimaryColor = '#EB5757';
export const kSuccessColor = '#00C9A7';
export const kErrorColor = '#FF8066';
export const kNeutralColor = '#E5E5E5';
export const kInputBorderColor = '#E5E5E5';
export const kInputBackgroundColor = '#F6F6F6';

// Material shades the screens name ("grey", "light grey of shade 300", "red", "green").
export const kGrey = '#9E9E9E';
export const kGrey200 = '#EEEEEE';
export const kGrey300 = '#E0E0E0';
export const kRed = '#F44336';
export const kGreen = '#4CAF50';

const REGULAR: FontFamily = 'Poppins_400Regular';
const BOLD: FontFamily = 'Poppins_700Bold';

// The family carries the weight: a fontWeight next to a custom family breaks it on Android.
function textStyle(size: number, fontFamily: FontFamily, color: string, struck = false): TextStyle {
  return {
    fontFamily,
    fontSize: sp(size),
    color,
    ...(struck ? { textDecorationLine: 'line-through' } : null),
  };
}

export const kTitle = textStyle(20, BOLD, 'black');
export const kTitleBold = textStyle(20, BOLD, 'white');
export const kSubtitle = textStyle(18, REGULAR, kGrey);
export const kSubtitleBlack = textStyle(18, REGULAR, 'black');
export const kSubtitleLink = textStyle(18, REGULAR, kSecondaryColor);
export const kSubtitleLinkBold = textStyle(18, BOLD, kSecondaryColor);
export const kBodyText = textStyle(15, REGULAR, 'black');
export const kBodyTextBold = textStyle(15, BOLD, 'black');
export const kBodyTextWhite = textStyle(15, REGULAR, 'white');
export const kBodyTextPrimary = textStyle(15, BOLD, kPrimaryColor);
export const kBodyTextLink = textStyle(15, BOLD, kSecondaryColor);
export const kBodyTextLinkWhite = textStyle(15, BOLD, 'white');
export const kBodyTextLinkError = textStyle(15, BOLD, kErrorColor);
export const kBodyTextPromoLineThrough = textStyle(15, BOLD, kErrorColor, true);
export const kBodyTextDisable = textStyle(15, BOLD, kNeutralColor, true);
export const kInputHintText = textStyle(16, REGULAR, kGrey);
/** A text style, despite its name: the label of filled buttons. */
export const kButtonPrimaryTextColor = textStyle(16, REGULAR, 'white');
export const kSmallText = textStyle(14, REGULAR, 'black');
export const kSmallTextBold = textStyle(14, BOLD, 'black');
export const kSmallTextWhite = textStyle(14, REGULAR, 'white');
export const kSmallTextLight = textStyle(14, REGULAR, kGrey);
export const kSmallTextLink = textStyle(14, REGULAR, kSecondaryColor);
export const kSmallTextLinkBold = textStyle(14, BOLD, kSecondaryColor);
export const kSmallTextError = textStyle(14, REGULAR, kErrorColor);
export const kSmallTextPromoLineThrough = textStyle(14, REGULAR, kErrorColor, true);
export const kPassNumber = textStyle(28, BOLD, 'black');

let today: DateTime | undefined;

/** Now, as first asked for in this run; the booking calendar keeps that day even past midnight. */
export function kToday(): DateTime {
  today ??= DateTime.now();
  return today;
}

/** Local midnight starting `kToday`'s day. */
export function kFirstDay(): DateTime {
  return kToday().startOfDay();
}

/** Local midnight 24 months after `kToday`; a day the target month lacks carries into the next. */
export function kLastDay(): DateTime {
  const { year, month, day } = kToday();
  return DateTime.local(year, month + 24, day);
}

/** One number per local calendar day, whatever the time of day. */
export function getHashCode(date: DateTime): number {
  const local = date.toLocal();
  return local.day * 1000000 + local.month * 10000 + local.year;
}
