/*
 * Draws a booking in the browser with plain elements and inline styles. The texts, labels and tap
 * action come from shared helpers, so what is decided here is layout and colour. `upcoming` splits
 * the drawing in two: the check-in for a stay ahead, the outcome and period otherwise. A test hook
 * can put the React Native card in its place.
 */
import { memo, type CSSProperties } from 'react';

import {
  kBodyText,
  kBodyTextWhite,
  kNeutralColor,
  kSecondaryColor,
  kSmallText,
  kSmallTextError,
  kSmallTextLink,
  kSmallTextWhite,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { wantsViewCards } from '../../common/testHooks';
import {
  bookingCardLabels,
  bookingCardTexts,
  useOpenBooking,
  type BookingCardProps,
} from './bookingCardTexts';
import { MaterialCommunityIcons as glyphs } from '../../components/icons/glyphMaps';
import {
  hideOnError,
  pageButton,
  pageColumn,
  pageIcon,
  pagePhoto,
  pagePlaceholder,
  pageText as text,
} from '../../components/pageStyles';
import { ViewBookingCard } from './ViewBookingCard';

export type { BookingCardProps } from './bookingCardTexts';

/**
 * A booking's card in the browser, drawn with plain page elements: the "Résa" tab holds every
 * booking at once, and React Native's views cost several times as much to lay out and style. It
 * writes the texts of the phones' card and matches its look (a journey compares the two).
 */
export const BookingCard = memo(function BookingCard(props: BookingCardProps) {
  // Stays above the early return: React needs the same hooks in the same order on each render,
  // whichever card is drawn.
  const open = useOpenBooking(props);
  if (wantsViewCards()) return <ViewBookingCard {...props} />;
  // `memo` compares props by reference, so a booking changed in place does not count as a new
  // prop, and these texts are not worked out again on its account.
  const texts = bookingCardTexts(props);
  const { booking, upcoming, cancelled } = props;
  // `upcoming` picks both the text style and the background, which must change together to stay
  // readable. `cancelled` is only looked at when `upcoming` is false.
  const body = upcoming ? kBodyTextWhite : kBodyText;
  // The photo lies over a placeholder painted as its frame's background. With no photo, or one
  // hidden by `onError`, the placeholder shows and the frame keeps its size, so the text column
  // does not move.
  return (
    <div
      data-testid="booking-card"
      {...pageButton(open)}
      style={{ ...styles.card, backgroundColor: upcoming ? kSecondaryColor : kNeutralColor }}
    >
      <div style={styles.photo}>
        {texts.photo ? (
          <img
            src={texts.photo}
            alt={booking.residence?.title ?? booking.residence?.name ?? ''}
            loading="lazy"
            decoding="async"
            style={pagePhoto}
            onError={hideOnError}
          />
        ) : null}
      </div>
      <div style={{ width: wp(2.5), flexShrink: 0 }} />
      <div style={styles.column}>
        {/* Two lines at most: a longer title would push the dates out of the card. */}
        <div style={{ ...text(body), ...styles.title }}>{texts.title}</div>
        <div style={{ height: hp(1), flexShrink: 0 }} />
        {upcoming ? (
          <div style={pageColumn}>
            <div style={text(kSmallTextWhite)}>{bookingCardLabels.checkIn}</div>
            {texts.pass ? (
              <div style={styles.passRow}>
                <div style={text(kBodyTextWhite)}>{texts.checkIn}</div>
                <div style={styles.passLabel}>
                  <span aria-hidden style={{ ...pageIcon(sp(18)), color: kNeutralColor }}>
                    {String.fromCodePoint(glyphs['ticket-outline'])}
                  </span>
                  <div style={{ width: wp(1.5) }} />
                  <div style={text(kBodyTextWhite)}>{bookingCardLabels.pass}</div>
                </div>
              </div>
            ) : (
              <div style={text(kBodyTextWhite)}>{texts.checkIn}</div>
            )}
          </div>
        ) : (
          <div style={pageColumn}>
            <div style={text(cancelled ? kSmallTextError : kSmallTextLink)}>{texts.outcome}</div>
            <div style={{ ...pageColumn, ...(texts.pass ? { width: wp(56) } : null) }}>
              <div style={text(kSmallTextLink)}>{texts.period}</div>
              {texts.pass ? <div style={text(kSmallText)}>{bookingCardLabels.passKind}</div> : null}
            </div>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * The card is 120 high with 10 of padding on each side, counted inside by `border-box`, which
 * leaves 100, exactly the photo's height: change one and the others must follow. The title's
 * two-line cut needs its box display, orientation, clamp and hidden overflow together. `satisfies`
 * checks each style while keeping its key known by name.
 */
const styles = {
  card: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    boxSizing: 'border-box',
    height: 120,
    padding: 10,
    borderRadius: 20,
    cursor: 'pointer',
    outline: 'none',
  },
  photo: {
    ...pageColumn,
    flexShrink: 0,
    width: 90,
    height: 100,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundImage: pagePlaceholder,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  },
  column: { ...pageColumn, height: '100%', justifyContent: 'space-between' },
  title: {
    width: wp(50),
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
  },
  passRow: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: wp(55),
  },
  passLabel: { display: 'flex', flexDirection: 'row', alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
