/*
 * Draws the detail page from what `useResidenceChild` returns: the hook keeps the state, makes the
 * requests and navigates, while the components here receive values and callbacks. A loading view
 * replaces the whole page until a residence and its prices exist. The price panel is given `book`,
 * which opens the type sheet when a pass is available and otherwise goes straight to a normal
 * booking; the sheet then finishes the same path through `chooseType`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hp, sp } from '../../common/ScreenSize';
import { useAfterFirstPaint } from '../../common/useAfterFirstPaint';
import { CustomStepper } from '../../components/CustomStepper';
import type { RootStackParamList } from '../../navigation/routes';
import { BookingTypeSheet } from './BookingTypeSheet';
import { ChildDetails } from './ChildDetails';
import { ChildLoadingView } from './ChildLoadingView';
import { ChildPricePanel } from './ChildPricePanel';
import { ChildSummary } from './ChildSummary';
import { ChildTopRow } from '../pieces/ChildTopRow';
import { useResidenceChild } from './useResidenceChild';

type Props = NativeStackScreenProps<RootStackParamList, '/child'>;

/** The page of one bookable residence or room, and the first booking step. */
export function ResidenceChildView({ navigation, route }: Props) {
  const child = useResidenceChild(route.params, navigation);
  // The top of the page comes first; what lies below it follows in the next frame.
  const painted = useAfterFirstPaint();
  const { shown, prices } = child;
  // The hook ends `loading` after a failed share code too, so `shown` is tested on its own: no
  // residence means no prices either. The test also narrows both to defined values for the JSX
  // below.
  if (child.loading || !shown || !prices) return <ChildLoadingView />;

  return (
    <SafeAreaView style={styles.page}>
      <ChildTopRow onBack={child.back} passAvailable={child.passAvailable} passText={prices.pass} />
      <CustomStepper current={1} />
      <ScrollView contentContainerStyle={styles.content}>
        <ChildSummary
          residence={shown}
          comments={child.comments}
          onOpenComments={child.openComments}
          onShare={child.share}
        />
        {painted && <ChildDetails residence={shown} policy={child.policy} />}
      </ScrollView>
      <ChildPricePanel prices={prices} onBook={child.book} />
      <BookingTypeSheet
        visible={child.choosingType}
        onClose={child.closeTypeChoice}
        onChoose={child.chooseType}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: sp(20) },
  // Room below the last section for the price panel laid over the content.
  content: { gap: hp(2), paddingTop: hp(2), paddingBottom: hp(17) },
});
