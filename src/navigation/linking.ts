import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const DEEP_LINK_PREFIX = 'ombrix://';

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Root',
  screens: {
    Consent: 'consent',
    ContentNavigator: {
      initialRouteName: 'TabNavigator',
      screens: { DirectDebitsNavigator: { screens: { DirectDebits: 'direct-debits' } } },
    },
  },
};

/** The direct-debit list, the one content route a link may open; it takes no parameters. */
function isDirectDebitList(state: ReturnType<typeof getStateFromPath>): boolean {
  const content = state?.routes[state.routes.length - 1];
  const flow = content?.state?.routes[content.state.routes.length - 1];
  const list = flow?.state?.routes[flow.state.routes.length - 1];
  return (
    content?.name === 'ContentNavigator' &&
    flow?.name === 'DirectDebitsNavigator' &&
    list?.name === 'DirectDebits' &&
    list.params === undefined
  );
}

/**
 * Only "consent" and "direct-debits" are mapped; the consent's query keys become its route's
 * parameters, the list takes none. Any other path opens nothing, rather than a route guessed from
 * the path's words.
 */
export function buildLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config,
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      const opened = state?.routes[state.routes.length - 1];
      if (opened?.name === 'Consent') return state;
      // Over the content stack as it stands: the start screen drawn anew would route the session
      // once more, away from the list.
      if (state && opened && isDirectDebitList(state))
        return { ...state, index: 0, routes: [opened] };
      return undefined;
    },
  };
}
