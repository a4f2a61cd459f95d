import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { useBusyGuard } from '../../authentication/views/useBusyGuard';
import { kBodyText, kErrorColor, kSubtitle } from '../../common/Constants';
import { messageOf } from '../../common/request/ApiError';
import { hp, wp } from '../../common/ScreenSize';
import { BottomSheet, CustomSecondaryButton, CustomText, CustomTextField } from '../../components';

const AMBER = '#FFC107';

// The stars (and their SVG code) arrive with the first sheet opened, not with the app.
const StarRating = lazy(() =>
  import('../../components/svgWidgets').then((m) => ({ default: m.StarRating })),
);

export interface RatingSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Fails with the message to show when the rating was not taken; the sheet then stays. */
  onSend: (rating: number, comment: string) => Promise<void>;
}

/** Stars and a comment about the stay; the form is fresh at every opening. */
export function RatingSheet({ visible, onClose, onSend }: RatingSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightFraction={2 / 3} label="Noter la Lokaro">
      {visible ? <RatingForm onSend={onSend} /> : null}
    </BottomSheet>
  );
}

/** 0 stars means none chosen yet. */
function RatingForm({ onSend }: Pick<RatingSheetProps, 'onSend'>) {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [failure, setFailure] = useState<string>();
  const { busy, run } = useBusyGuard();

  const send = () =>
    run(async () => {
      setFailure(undefined);
      try {
        await onSend(rating, comment);
      } catch (error) {
        setFailure(messageOf(error));
      }
    });

  // A message under the comment can take the sheet's last lines: the form then scrolls.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image
        source={require('../../../assets/logo/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Lokaro"
      />
      <CustomText style={kSubtitle}>Notez la Lokaro</CustomText>
      <View style={styles.gap} />
      <Suspense fallback={<ActivityIndicator testID="rating-loading" color="black" />}>
        <StarRating
          testID="rating-stars"
          rating={rating}
          // A half star is the smallest step, but one star is the lowest choice.
          onChange={(value) => setRating(Math.max(value, 1))}
          color={AMBER}
          starSize={40}
          step="half"
          starStyle={styles.star}
        />
      </Suspense>
      <View style={styles.gap} />
      <CustomText style={kSubtitle}>Laissez un commentaire</CustomText>
      <CustomTextField
        hint="Dites-nous comment s'est passé votre séjour..."
        keyboard="multiline"
        maxLines={7}
        value={comment}
        onChange={setComment}
      />
      {/* Said inside the sheet: a snack bar would be drawn below it. */}
      {failure ? (
        <CustomText style={[kBodyText, styles.failure]} align="center" accessibilityRole="alert">
          {failure}
        </CustomText>
      ) : null}
      <CustomSecondaryButton label="Envoyer" busy={busy} onPress={send} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 10,
  },
  logo: { width: wp(30), height: wp(30) },
  gap: { height: hp(1.5) },
  star: { marginHorizontal: 4 },
  failure: { color: kErrorColor, marginVertical: 4 },
});
