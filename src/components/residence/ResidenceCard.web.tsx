/*
 * Draws a residence as a clickable block: a photo with badges over it, then a title, a subtitle
 * and, for bookable residences, prices and a rating. Wording and the choice of badges come from
 * `residenceCardTexts`; the markup here only places what that returns and leaves out what is
 * empty. A click or key press opens the residence through `useOpenResidence`. The small `Badge`
 * below serves every badge on the card.
 */
import { memo, type CSSProperties } from 'react';

import {
  kBodyText,
  kBodyTextLink,
  kNeutralColor,
  kPrimaryColor,
  kSmallText,
  kSmallTextLight,
  kSmallTextLink,
  kSmallTextPromoLineThrough,
} from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { wantsViewCards } from '../../common/testHooks';
import { MaterialCommunityIcons as glyphs } from '../icons/glyphMaps';
import {
  pageButton,
  pageColumn as column,
  pageIcon,
  pageFadingPhoto,
  pagePlaceholder,
  pageText as text,
  fadeIn,
} from '../pageStyles';
import { kRatingStarColor } from './RatingBadge';
import { residenceCardTexts, type ResidenceCardProps } from './residenceCardTexts';
import { useOpenResidence } from './residenceRoute';
import { ViewResidenceCard } from './ViewResidenceCard';

export type { ResidenceCardProps } from './residenceCardTexts';

/**
 * The dashboard card in the browser, drawn with plain page elements: the list mounts cards as it
 * scrolls, and React Native's views cost several times as much to lay out and style. It writes the
 * texts of the phones' card and matches its look (a journey compares the two).
 */
export const ResidenceCard = memo(function ResidenceCard(props: ResidenceCardProps) {
  // Called before the early return so that hooks run in the same order on every render, whichever
  // card is drawn.
  const openResidence = useOpenResidence();
  if (wantsViewCards()) return <ViewResidenceCard {...props} />;
  // `container` decides the layout: when set, the card has no badges, prices or rating, just a
  // link-styled title and a subtitle. Otherwise each badge appears only if its text is there.
  const texts = residenceCardTexts(props);
  const open = () => openResidence(props.residence);
  // The photo starts transparent and `fadeIn` makes it opaque on load, so a missing or failed
  // photo leaves the frame's watermark in sight. When `reducedPrice` is defined, the ordinary
  // price is struck through and the reduced one goes beneath it; when undefined, the price alone
  // takes the link style.
  return (
    <div data-testid="residence-card" {...pageButton(open)} style={styles.card}>
      <div style={styles.photo}>
        <img
          src={props.residence.photos[0]}
          alt={props.residence.title ?? props.residence.name ?? ''}
          loading="lazy"
          decoding="async"
          style={pageFadingPhoto}
          {...fadeIn}
        />
        {texts.container ? null : (
          <>
            {texts.boost ? (
              <Badge icon="rocket-launch" text={texts.boost} style={styles.topLeft} />
            ) : null}
            <div style={{ ...styles.topRight, ...styles.badgeRow }}>
              {texts.views ? <Badge icon="eye" text={texts.views} /> : null}
              {texts.discount ? (
                <Badge icon="sale" color={kPrimaryColor} text={texts.discount} />
              ) : null}
            </div>
            {texts.longStay ? (
              <Badge
                icon="sale"
                color={kPrimaryColor}
                text={texts.longStay}
                style={styles.bottomRight}
              />
            ) : null}
          </>
        )}
      </div>
      {texts.container ? (
        <div style={styles.texts}>
          <div style={text(kBodyTextLink)}>{texts.title}</div>
          <div style={text(kSmallText)}>{texts.subtitle}</div>
        </div>
      ) : (
        <div style={styles.textRow}>
          <div style={styles.texts}>
            <div style={text(kBodyText)}>{texts.title}</div>
            <div style={text(kSmallTextLight)}>{texts.subtitle}</div>
            <div
              style={text(
                texts.reducedPrice === undefined ? kSmallTextLink : kSmallTextPromoLineThrough,
              )}
            >
              {texts.price}
            </div>
            {texts.reducedPrice === undefined ? null : (
              <div style={text(kSmallTextLink)}>{texts.reducedPrice}</div>
            )}
          </div>
          {texts.rating ? (
            <Badge
              icon="star"
              color={kRatingStarColor}
              text={texts.rating}
              label={`Note ${texts.rating}`}
              style={styles.rating}
            />
          ) : null}
        </div>
      )}
    </div>
  );
});

/**
 * `icon` is limited to the keys of the glyph map, so each badge has a code point to draw.
 */
interface BadgeProps {
  icon: keyof typeof glyphs;
  text: string;
  label?: string;
  color?: string;
  style?: CSSProperties;
}

/**
 * The icon is a character of the icon font, built from its code point and hidden from screen
 * readers, for which it would be meaningless. `nowrap` has to come after the spread, because
 * `pageText` sets `pre-wrap`. The caller's `style` also comes last, which lets the rating badge
 * add its margin and border.
 */
function Badge({ icon, text: content, label, color = 'black', style }: BadgeProps) {
  return (
    <div
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      style={{ ...styles.badge, ...style }}
    >
      <span aria-hidden style={{ ...styles.icon, color }}>
        {String.fromCodePoint(glyphs[icon])}
      </span>
      <div style={{ ...text(kSmallText), whiteSpace: 'nowrap' }}>{content}</div>
    </div>
  );
}

/**
 * Distance of the photo's badges from its edges.
 */
const inset = sp(10);

/**
 * `satisfies` checks every entry as CSS while keeping the exact keys, so a misspelt `styles` name
 * is a type error. Plain numbers become pixels in React, but the two-value `padding` is a string
 * and must write its units itself.
 */
const styles = {
  card: { ...column, cursor: 'pointer', outline: 'none' },
  photo: {
    ...column,
    width: '100%',
    height: hp(25),
    overflow: 'hidden',
    borderRadius: 12,
    backgroundImage: pagePlaceholder,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  },
  topLeft: { position: 'absolute', top: inset, left: inset },
  topRight: { position: 'absolute', top: inset, right: inset },
  bottomRight: { position: 'absolute', bottom: inset, right: inset },
  badgeRow: { display: 'flex', flexDirection: 'row', gap: sp(6) },
  badge: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: sp(4),
    backgroundColor: 'white',
    borderRadius: sp(12),
    padding: `${sp(3)}px ${sp(8)}px`,
    boxSizing: 'border-box',
  },
  icon: pageIcon(sp(14)),
  textRow: { display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: sp(8) },
  texts: { ...column, flex: 1, paddingTop: hp(1) },
  rating: {
    marginTop: hp(1),
    border: `1px solid ${kNeutralColor}`,
  },
} satisfies Record<string, CSSProperties>;
