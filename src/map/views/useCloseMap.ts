import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';

/** Leaves the map for the screen below it, or for the shell when the map was opened alone. */
export function useCloseMap(): () => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.dispatch(StackActions.replace('/navigation'));
}
