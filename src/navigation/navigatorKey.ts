import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's navigator, usable outside any screen (push messages open screens through it). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
