import { MaterialIcons } from './icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { sp } from '../common/ScreenSize';
import { hitSlopFor } from '../common/touchTarget';

/** The back arrow of the pages: closes the page unless the page says otherwise. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={onPress ?? (() => navigation.goBack())}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      hitSlop={hitSlopFor(sp(24))}
    >
      <MaterialIcons name="arrow-back" size={sp(24)} color="black" />
    </Pressable>
  );
}
