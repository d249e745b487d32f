import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The navigation container's reference: providers outside any screen reset the root stack by it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
