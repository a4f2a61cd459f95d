/*
 * Shows a full-screen search dialog: a bar with a back control, a text field and a clear control,
 * and below it the answer to the query. The state lives in useResidenceSearch; the field feeds it
 * text and submissions, and its query, body and rows flow down to SearchResults, which picks what
 * to draw. The page does not hide itself: onClose tells the parent, which has to unmount it.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBodyText, kGrey, kNeutralColor } from '../../../common/Constants';
import { hp, sp, wp } from '../../../common/ScreenSize';
import type { Residence } from '../../../domain/Residence';
import type { SearchResidence } from '../../services/SearchResidence';
import { Modal } from '../../../components/feedback/Modal';
import { NotFoundPanel } from '../../../components/NotFoundPanel';
import { SmallSpinner } from '../../../components/SmallSpinner';
import { SearchList } from './SearchList';
import { useResidenceSearch } from './useResidenceSearch';
import { hitSlopFor } from '../../../common/touchTarget';

/**
 * One text for the field's placeholder and for the accessibility labels of the dialog, the page
 * and the field; the tests look it up by its literal.
 */
const HINT = 'Recherche une Lokaro';

export interface ResidenceSearchProps {
  searchResidence: SearchResidence;
  /** With the chosen residence, or nothing when the page is left without a choice. */
  onClose: (residence?: Residence) => void;
}

/** The full-screen search page, shown while it is mounted. */
export function ResidenceSearch({ searchResidence, onClose }: ResidenceSearchProps) {
  const search = useResidenceSearch(searchResidence);
  // Drops whatever the control passes, so a press event can't reach onClose and be taken for a
  // chosen residence.
  const leave = () => onClose();

  return (
    <Modal visible animationType="slide" onRequestClose={leave} accessibilityLabel={HINT}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} accessibilityLabel={HINT}>
        <View style={styles.bar}>
          <Pressable
            onPress={leave}
            accessibilityRole="button"
            accessibilityLabel="Retour"
            hitSlop={hitSlopFor(sp(24))}
          >
            <MaterialCommunityIcons name="arrow-left" size={sp(24)} color="black" />
          </Pressable>
          <TextInput
            autoFocus
            value={search.query}
            onChangeText={search.changeQuery}
            onSubmitEditing={search.submit}
            placeholder={HINT}
            placeholderTextColor={kGrey}
            accessibilityLabel={HINT}
            returnKeyType="search"
            allowFontScaling={false}
            style={styles.field}
          />
          <Pressable
            onPress={search.clear}
            accessibilityRole="button"
            accessibilityLabel="Effacer"
            hitSlop={hitSlopFor(sp(24))}
          >
            <MaterialCommunityIcons name="close" size={sp(24)} color="black" />
          </Pressable>
        </View>
        <SearchResults {...search} onPick={onClose} />
      </SafeAreaView>
    </Modal>
  );
}

type SearchResultsProps = Pick<ReturnType<typeof useResidenceSearch>, 'query' | 'body' | 'rows'> & {
  onPick: (residence: Residence) => void;
};

/**
 * The order of the checks matters: an empty query draws nothing even though rows is null then, and
 * null has to be ruled out before length is read. An empty array is a real answer without matches,
 * so it gets the panel and not the spinner.
 */
function SearchResults({ query, body, rows, onPick }: SearchResultsProps) {
  if (query === '') return null;
  if (rows === null) return <SmallSpinner />;
  if (rows.length === 0) return <NotFoundPanel />;
  return <SearchList rows={rows} body={body} onPick={onPick} />;
}

/**
 * On the web the field's focus outline is removed; elsewhere spreading null adds nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: kNeutralColor,
  },
  field: {
    ...kBodyText,
    flex: 1,
    paddingVertical: hp(1),
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
});
