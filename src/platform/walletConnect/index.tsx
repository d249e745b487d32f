// App-wide WalletConnect session (the maintained protocol, version 2, through its sign client)
// with the user's wallet app; the app holds no keys and signs nothing. The client is fetched and
// started by `start()` (the trading tab's first draw), never at the app's start, and keeps its
// sessions in device storage. Without a project id (EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID) there is
// no client: never connected, `connect` and `sendTransaction` reject with NotAvailableError, and
// `killSession` resolves, there being nothing to end.
import { useMemo, useState, useSyncExternalStore } from 'react';
import { Linking } from 'react-native';

import { NotAvailableError } from '../support/notAvailable';
import { WalletConnectContext } from './context';
import type {
  TransactionRequest,
  WalletConnect,
  WalletConnection,
  WalletConnectProviderProps,
  WalletSession,
} from './types';

export { useWalletConnect } from './context';
export type {
  PeerMeta,
  TransactionRequest,
  WalletConnect,
  WalletConnection,
  WalletConnectProviderProps,
  WalletSession,
} from './types';

/**
 * Derived through a type-only `import()`, which is erased at build time and so does not load the
 * client early.
 */
type SignClient = Awaited<
  ReturnType<(typeof import('@walletconnect/sign-client'))['SignClient']['init']>
>;
type Session = ReturnType<SignClient['session']['getAll']>[number];

const SERVICE = 'WalletConnect';
// Expo inlines only the static `process.env.EXPO_PUBLIC_*` form; do not read it dynamically.
const projectId = () => process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID ?? '';
const USER_DISCONNECTED = { code: 6000, message: 'User disconnected.' };
const EIP155 = 'eip155';

const DISCONNECTED: WalletSession = {
  connected: false,
  accounts: [],
  chainId: null,
  peerMeta: null,
};

/** "eip155:1:0xabc…" into its chain id and address; null for anything else. */
function parseAccount(account: string): { chainId: number; address: string } | null {
  // "eip155:5:0xabc" splits into namespace, "5" and "0xabc". A missing chain becomes NaN and fails
  // the integer test.
  const [namespace, chain, address] = account.split(':');
  const chainId = Number(chain);
  if (namespace !== EIP155 || !Number.isInteger(chainId) || !address) return null;
  return { chainId, address };
}

/**
 * The first readable account decides the chain, and accounts on other chains are left out. With
 * 1:A, 5:A and 1:B the result is chain 1 with A and B; with no readable account it is chain 0 and
 * an empty list.
 */
function connectionOf(session: Session): WalletConnection {
  const accounts = (session.namespaces[EIP155]?.accounts ?? [])
    .map(parseAccount)
    .filter((account) => account !== null);
  const first = accounts[0];
  return {
    accounts: first
      ? accounts.filter((a) => a.chainId === first.chainId).map((a) => a.address)
      : [],
    chainId: first?.chainId ?? 0,
    peerMeta: session.peer.metadata.name ? { name: session.peer.metadata.name } : null,
  };
}

/**
 * Accepts the forms a chain can arrive in: 137, "137", "0x89" and "eip155:137" all give 137. Text
 * that is not a number, or a fraction, gives null.
 */
function chainIdOf(value: unknown): number | null {
  const number = typeof value === 'string' ? Number(value.replace(/^eip155:/, '')) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** One provider's session: the client, once started, and what readers see of it. */
function createWalletStore(redirectUrl: string) {
  let state: WalletSession = DISCONNECTED;
  // Names the one session shown to readers; it changes together with `state` in `adopt` and
  // `forget`.
  let topic: string | null = null;
  // Null until first needed, then the one promise that all callers share.
  let client: Promise<SignClient | null> | null = null;
  const listeners = new Set<() => void>();

  // Takes a whole new object each time, since React detects a change by comparing references.
  function setState(next: WalletSession) {
    state = next;
    listeners.forEach((listener) => listener());
  }

  function subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  function adopt(session: Session): WalletConnection {
    topic = session.topic;
    const connection = connectionOf(session);
    setState({ connected: true, ...connection });
    return connection;
  }

  function forget() {
    topic = null;
    setState(DISCONNECTED);
  }

  async function startClient(): Promise<SignClient | null> {
    // Checked before the imports, so a build without an id never loads the client.
    if (!projectId()) return null;
    // The crypto and text shims the client needs on a device, before the client itself.
    await import('@walletconnect/react-native-compat');
    const { SignClient } = await import('@walletconnect/sign-client');
    const signClient = await SignClient.init({
      projectId: projectId(),
      metadata: {
        name: 'Ombrix',
        description: 'Ombrix Swaps',
        url: 'https://ombrix.com',
        icons: [],
        redirect: { native: redirectUrl },
      },
    });
    // Handlers compare against the current `topic`, because the client can hold sessions other
    // than the one shown.
    signClient.on('session_update', ({ topic: updated }) => {
      if (updated !== topic) return;
      const session = signClient.session.get(updated);
      // Rebuilds everything from the session's accounts, so the chain is again that of the first
      // one.
      adopt(session);
    });
    signClient.on('session_event', ({ topic: changed, params }) => {
      if (changed !== topic || !state.connected) return;
      if (params.event.name === 'chainChanged') {
        const chainId = chainIdOf(params.event.data);
        if (chainId !== null) setState({ ...state, chainId });
      }
      if (params.event.name === 'accountsChanged' && Array.isArray(params.event.data)) {
        // Keeps the part after the last colon, so "eip155:1:0xabc" and plain "0xabc" both give
        // "0xabc". Entries that are not text, or end up empty, are dropped, and the chain stays as
        // it was.
        const accounts = (params.event.data as unknown[])
          .map((account) => (typeof account === 'string' ? account.split(':').pop() : undefined))
          .filter((account): account is string => Boolean(account));
        setState({ ...state, accounts });
      }
    });
    const ended = ({ topic: gone }: { topic: string }) => {
      if (gone === topic) forget();
    };
    signClient.on('session_delete', ended);
    signClient.on('session_expire', ended);
    // Only the last session in the client's list is brought back. The handlers are registered by
    // now, so later events about it are heard.
    const kept = signClient.session.getAll().at(-1);
    if (kept) adopt(kept);
    return signClient;
  }

  const ready = () => {
    // The promise is stored before it settles, so calls made during the start share one client. A
    // failed start becomes null and is kept as well, so later calls do not try again.
    client ??= startClient().catch(() => null);
    return client;
  };
  const operations: Omit<WalletConnect, keyof WalletSession> = {
    start() {
      void ready();
    },
    async connect() {
      const signClient = await ready();
      if (!signClient) throw new NotAvailableError(SERVICE);
      // Asks for chain 1 as an optional namespace; the chain readers see comes from the accounts
      // the wallet approves.
      const { uri, approval } = await signClient.connect({
        optionalNamespaces: {
          [EIP155]: {
            chains: [`${EIP155}:1`],
            methods: ['eth_sendTransaction'],
            events: ['chainChanged', 'accountsChanged'],
          },
        },
      });
      // The system hands the link to a wallet app; none installed rejects here.
      if (uri) await Linking.openURL(uri);
      // Stays pending until the wallet answers; a refusal rejects to the caller and leaves the
      // current session in place.
      return adopt(await approval());
    },
    async killSession() {
      // Uses the client only if something already asked for it, so ending a session does not start
      // one.
      const signClient = await (client ?? Promise.resolve(null));
      const current = topic;
      if (!signClient || !current) return;
      await signClient.disconnect({ topic: current, reason: USER_DISCONNECTED });
      // Reached only after the client's disconnect resolves; if that rejects, readers still see
      // the session.
      forget();
    },
    async sendTransaction(transaction: TransactionRequest) {
      const signClient = await ready();
      if (!signClient) throw new NotAvailableError(SERVICE);
      // Checked after the wait, because starting the client may bring back a kept session.
      if (!topic || !state.connected) throw new Error('Session currently disconnected');
      // Amounts come as decimal text and leave as hex: "255" becomes "0xff". BigInt keeps amounts
      // beyond 2^53 exact, and an absent amount stays undefined.
      const hex = (decimal: string | undefined) =>
        decimal === undefined ? undefined : `0x${BigInt(decimal).toString(16)}`;
      return signClient.request<string>({
        topic,
        chainId: `${EIP155}:${state.chainId}`,
        request: {
          method: 'eth_sendTransaction',
          params: [
            {
              from: transaction.from,
              to: transaction.to,
              value: hex(transaction.value),
              data: transaction.data,
              gasPrice: hex(transaction.gasPrice),
            },
          ],
        },
      });
    },
  };
  // `getState` returns the same object until the next `setState`, as `useSyncExternalStore`
  // requires.
  return { subscribe, getState: () => state, operations };
}

export function WalletConnectProvider({ redirectUrl, children }: WalletConnectProviderProps) {
  // The initialiser runs once per mount, so the store survives renders and a later change of
  // `redirectUrl` does not reach it.
  const [{ subscribe, getState, operations }] = useState(() => createWalletStore(redirectUrl));
  const current = useSyncExternalStore(subscribe, getState);
  const value = useMemo<WalletConnect>(
    () => ({ ...current, ...operations }),
    [current, operations],
  );
  return <WalletConnectContext value={value}>{children}</WalletConnectContext>;
}
