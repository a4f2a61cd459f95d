/*
 * Lists the comments handed over in the route parameters and makes no request itself, so it shows
 * the array as it stood when the detail page pushed this route. Entries keep the order of that
 * array, each with a lower-cased first name, a day and the text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBodyText, kSmallTextBold, kSmallTextLight } from '../../common/Constants';
import type { DateTime } from '../../common/DateTime';
import { hp, sp } from '../../common/ScreenSize';
import { BackHeader } from '../../components/BackHeader';
import { CustomText } from '../../components/CustomText';
import type { Comment } from '../../domain/Comment';
import type { RootStackParamList } from '../../navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, '/residenceComments'>;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** dd/MM/yyyy of the comment's own calendar day. */
export function commentDate(date: DateTime): string {
  // The month is written without any shift, so it has to count from 1: day 5, month 3, year 2024
  // gives 05/03/2024.
  return `${twoDigits(date.day)}/${twoDigits(date.month)}/${date.year}`;
}

/** The guests' comments on a residence, as the detail page loaded them. */
export function ResidenceCommentsView({ route }: Props) {
  // Parameters may be absent, and the list then renders empty. The detail page also passes an
  // empty array while its own comments are still undefined.
  const comments: Comment[] = route.params?.comments ?? [];
  // The index can serve as key because nothing here reorders, inserts or removes entries.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <BackHeader title="Commentaires" />
      </View>
      <FlatList
        data={comments}
        keyExtractor={(_comment, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <CustomText style={kSmallTextBold}>{item.account.firstname.toLowerCase()}</CustomText>
            <CustomText style={kSmallTextLight}>{commentDate(item.date)}</CustomText>
            <CustomText style={kBodyText}>{item.commentText}</CustomText>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: sp(20) },
  bar: { paddingVertical: hp(1) },
  entry: { paddingVertical: hp(1.5), borderBottomWidth: 1, borderBottomColor: '#EEEEEE', gap: 2 },
});
