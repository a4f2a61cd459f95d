/*
 * Shows the head of a residence's page: a strip of photos, two information lines, the equipment
 * chips, then the title block beside a share button. Everything is derived from the residence on
 * render, except the comments, which come separately and may arrive later. They pass through to
 * the rating line, which changes its text once they are there. Opening the comments and sharing
 * are left to the parent's callbacks.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  kInputBackgroundColor,
  kSmallText,
  kSmallTextLight,
  kSmallTextLink,
  kTitle,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { NetworkImage } from '../../components/NetworkImage';
import {
  cityOf,
  figuresText,
  NOT_COMMUNICATED,
  twoSignificantDigits,
} from '../../components/residence';
import type { Comment } from '../../domain/Comment';
import type { Residence } from '../../domain/Residence';
import { childTitle, viewsText } from '../domain/childTexts';
import { hitSlopFor } from '../../common/touchTarget';

/**
 * The parent owns the loading and the navigation; this component only displays what it is given
 * and reports presses.
 */
interface ChildSummaryProps {
  residence: Residence;
  /** Undefined until loaded. */
  comments: readonly Comment[] | undefined;
  /**
   * Reachable only through the comment count, so it is not called for an unrated residence, before
   * the comments are known, or when there are none.
   */
  onOpenComments: () => void;
  onShare: () => void;
}

/** The photos and the residence at a glance: views, equipment, title, rating, figures, city. */
export function ChildSummary({ residence, comments, onOpenComments, onShare }: ChildSummaryProps) {
  // Photo keys combine index and address, so the same photo listed twice still gets two distinct
  // keys. The title column takes the remaining width with flex: 1, which keeps the share button at
  // the right edge beside a long title.
  return (
    <View style={styles.column}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos}>
        {residence.photos.map((photo, index) => (
          <NetworkImage
            key={`${index}-${photo}`}
            uri={photo}
            alt={residence.title ?? residence.name ?? ''}
            style={styles.photo}
          />
        ))}
      </ScrollView>
      <IconLine icon="eye-outline" text={viewsText(residence)} />
      <IconLine
        icon="map-marker-outline"
        text="Itinéraire et contact de l'hôte fournis après la réservation"
      />
      <EquipmentChips residence={residence} />
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <CustomText style={kTitle}>{childTitle(residence)}</CustomText>
          <RatingLine residence={residence} comments={comments} onOpenComments={onOpenComments} />
          <CustomText style={kSmallText}>{figuresText(residence)}</CustomText>
          <CustomText style={kSmallTextLight}>{cityOf(residence)}</CustomText>
        </View>
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel="Partager"
          hitSlop={hitSlopFor(sp(24))}
        >
          <MaterialCommunityIcons name="share-variant" size={sp(24)} color="black" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The text is allowed to shrink, so a long sentence wraps beside its icon instead of running past
 * the edge of the row.
 */
function IconLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.iconLine}>
      <MaterialCommunityIcons name={icon} size={sp(18)} color="black" />
      <CustomText style={[kSmallText, styles.shrink]}>{text}</CustomText>
    </View>
  );
}

/** One chip per equipment; a residence that lists none says it is not known. */
function EquipmentChips({ residence }: { residence: Residence }) {
  // The fallback chip appears only when the list itself is absent; an empty list is kept as it is
  // and gives no chip at all.
  const names = residence.equipments?.map((equipment) => equipment.name) ?? [NOT_COMMUNICATED];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {names.map((name, index) => (
        <View key={`${index}-${name}`} style={styles.chip}>
          <CustomText style={kSmallText}>{name}</CustomText>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Undefined comments and an empty list mean different things here: the first says nothing about
 * comments, the second states that there are none.
 */
interface RatingLineProps {
  residence: Residence;
  comments: readonly Comment[] | undefined;
  onOpenComments: () => void;
}

/**
 * Only for a rated residence: the rating, then its comments or that there are none, once they
 * are known; until then the rating alone.
 */
function RatingLine({ residence, comments, onOpenComments }: RatingLineProps) {
  const rating = residence.rating;
  // Zero counts as unrated, like a missing rating. The whole line disappears then, and the link to
  // the comments with it, even when comments were loaded.
  if (rating === undefined || rating === 0) return null;
  // The separator is added only together with the part that follows it. A rating of 4.66 reads
  // "4.7" before the comments are known, "4.7 · 2 commentaire(s)" with two of them and "4.7 · Pas
  // de commentaires" with none. The count is a nested text, so it alone takes the press.
  return (
    <View style={styles.iconLine}>
      <MaterialCommunityIcons name="star" size={sp(16)} color="black" />
      <CustomText style={kSmallText}>
        {comments === undefined
          ? twoSignificantDigits(rating)
          : `${twoSignificantDigits(rating)} · `}
        {comments === undefined ? null : comments.length > 0 ? (
          <CustomText style={kSmallTextLink} onPress={onOpenComments} accessibilityRole="link">
            {`${comments.length} commentaire(s)`}
          </CustomText>
        ) : (
          'Pas de commentaires'
        )}
      </CustomText>
    </View>
  );
}

/**
 * The strip's height equals the photos' height, and flexGrow: 0 cancels the growth a ScrollView
 * has by default, which could stretch the strip beyond them. The right margins on photos and chips
 * space the items inside their scrolling rows.
 */
const styles = StyleSheet.create({
  column: { gap: hp(1.5) },
  photos: { height: hp(40), flexGrow: 0 },
  photo: { width: wp(80), height: hp(40), borderRadius: sp(12), marginRight: wp(3) },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  shrink: { flexShrink: 1 },
  chip: {
    backgroundColor: kInputBackgroundColor,
    borderRadius: sp(16),
    paddingHorizontal: sp(12),
    paddingVertical: sp(6),
    marginRight: wp(2),
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: wp(3) },
  titleColumn: { flex: 1, gap: hp(0.5) },
});
