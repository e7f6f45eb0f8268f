import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's one navigation container, reachable outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
