// The web preview's wallet. No wallet app can be reached from a browser tab, so a development
// or local loopback build that names a local chain on this machine (EXPO_PUBLIC_DEV_WALLET and a
// loopback EXPO_PUBLIC_ETH_RPC_URL) gets a development wallet: the node's first account, whose test key
// the node holds and signs with. Any other web build has no wallet: never connected, `connect`
// and `sendTransaction` reject with NotAvailableError. The session is kept in the given storage.
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { NO_WALLET_CONNECTION, WalletConnectContext } from './context';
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

const SESSION_KEY = 'ombrix.devWallet.session';
const PEER = { name: 'Development Wallet' };
const DISCONNECTED: WalletSession = {
  connected: false,
  accounts: [],
  chainId: null,
  peerMeta: null,
};

// Expo inlines only the static `process.env.EXPO_PUBLIC_*` form; do not read these dynamically.
const RPC_URL = process.env.EXPO_PUBLIC_ETH_RPC_URL ?? '';
// A development build, or a local build allowed to talk to loopback back ends; never a release.
const LOCAL_BUILD = __DEV__ || process.env.EXPO_PUBLIC_LOOPBACK_BACKEND === 'true';
const ENABLED =
  LOCAL_BUILD && process.env.EXPO_PUBLIC_DEV_WALLET === 'true' && isLoopbackAddress(RPC_URL);

/** Only a node on this machine: the development wallet never talks to a real network. */
export function isLoopbackAddress(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(hostname)
    );
  } catch {
    return false;
  }
}

let requestId = 0;

async function rpc<T>(method: string, params: unknown[] = []): Promise<T> {
  requestId += 1;
  const reply = await fetch(RPC_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: requestId, method, params }),
  });
  const body = (await reply.json()) as { result?: T; error?: { message?: string } };
  if (body.error || body.result === undefined) {
    throw new Error(body.error?.message ?? `The local chain refused ${method}`);
  }
  return body.result;
}

const quantity = (decimal: string | undefined) =>
  decimal === undefined ? undefined : `0x${BigInt(decimal).toString(16)}`;

let session: WalletSession = DISCONNECTED;
const listeners = new Set<() => void>();

function setSession(next: WalletSession) {
  session = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function isStoredSession(value: unknown): value is { account: string; chainId: number } {
  if (typeof value !== 'object' || value === null) return false;
  const { account, chainId } = value as Record<string, unknown>;
  return typeof account === 'string' && typeof chainId === 'number';
}

function DevWalletProvider({ storage, children }: WalletConnectProviderProps) {
  const current = useSyncExternalStore(subscribe, () => session);

  useEffect(() => {
    // A session of an earlier visit comes back as it was, chain included.
    void storage
      .getItem(SESSION_KEY)
      .then((text) => {
        const stored: unknown = text ? JSON.parse(text) : null;
        if (!isStoredSession(stored) || session.connected) return;
        setSession({
          connected: true,
          accounts: [stored.account],
          chainId: stored.chainId,
          peerMeta: PEER,
        });
      })
      .catch(() => undefined);
    // The wallet's own network switch, for the browser journeys and by hand in the console.
    const controls = {
      /** Connects from the wallet's side, as a session the app finds at its next start. */
      async connect() {
        const [account] = await rpc<string[]>('eth_accounts');
        const chainId = Number(await rpc<string>('eth_chainId'));
        await storage.setItem(SESSION_KEY, JSON.stringify({ account, chainId }));
        setSession({ connected: true, accounts: [account], chainId, peerMeta: PEER });
      },
      switchChain(chainId: number) {
        if (!session.connected) return;
        setSession({ ...session, chainId });
        void storage
          .setItem(SESSION_KEY, JSON.stringify({ account: session.accounts[0], chainId }))
          .catch(() => undefined);
      },
    };
    Object.assign(globalThis, { ombrixDevWallet: controls });
  }, [storage]);

  const value = useMemo<WalletConnect>(
    () => ({
      ...current,
      start: () => undefined,
      async connect(): Promise<WalletConnection> {
        const [account] = await rpc<string[]>('eth_accounts');
        if (!account) throw new Error('The local chain has no account');
        const chainId = Number(await rpc<string>('eth_chainId'));
        await storage.setItem(SESSION_KEY, JSON.stringify({ account, chainId }));
        setSession({ connected: true, accounts: [account], chainId, peerMeta: PEER });
        return { accounts: [account], chainId, peerMeta: PEER };
      },
      async killSession() {
        setSession(DISCONNECTED);
        await storage.removeItem(SESSION_KEY).catch(() => undefined);
      },
      async sendTransaction(transaction: TransactionRequest) {
        if (!session.connected) throw new Error('Session currently disconnected');
        return rpc<string>('eth_sendTransaction', [
          {
            from: transaction.from,
            to: transaction.to,
            value: quantity(transaction.value),
            data: transaction.data,
            gasPrice: quantity(transaction.gasPrice),
          },
        ]);
      },
    }),
    [current, storage],
  );
  return <WalletConnectContext value={value}>{children}</WalletConnectContext>;
}

export function WalletConnectProvider(props: WalletConnectProviderProps) {
  if (ENABLED) return <DevWalletProvider {...props} />;
  return <WalletConnectContext value={NO_WALLET_CONNECTION}>{props.children}</WalletConnectContext>;
}
