import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const DEEP_LINK_PREFIX = 'ombrix://';

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Root',
  screens: {
    Consent: 'consent',
  },
};

/**
 * Only "consent" is mapped; its query keys become the route's parameters. Any other path opens
 * nothing, rather than a route guessed from the path's words.
 */
export function buildLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config,
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      const opened = state?.routes[state.routes.length - 1];
      return opened?.name === 'Consent' ? state : undefined;
    },
  };
}
