/*
 * Simulates a wallet session in memory, with no client, network or storage behind it. One
 * module-level session feeds every mounted provider through `useSyncExternalStore`, and both the
 * test controls and the app's operations change it through `setSession`. Each app operation first
 * consults the failure switch, so an injected error leaves session and records alone. As the state
 * outlives a single test, `reset()` is what returns it to the defaults.
 */
import { useMemo, useSyncExternalStore } from 'react';

import { createFailureSwitch } from '../support/failureSwitch';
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

type Operation = 'connect' | 'killSession' | 'sendTransaction';

const DISCONNECTED: WalletSession = {
  connected: false,
  accounts: [],
  chainId: null,
  peerMeta: null,
};
const DEFAULT_WALLET: WalletConnection = {
  accounts: ['0x1111111111111111111111111111111111111111'],
  chainId: 1,
  peerMeta: { name: 'Test Wallet' },
};
/**
 * "ab" 32 times gives 64 hex digits, the length of a 32-byte transaction hash.
 */
const DEFAULT_HASH = `0x${'ab'.repeat(32)}`;

let session = DISCONNECTED;
const listeners = new Set<() => void>();
const failures = createFailureSwitch<Operation>();
const sentTransactions: TransactionRequest[] = [];

/**
 * Copies the accounts array and peer data too, so a test that later edits its own object cannot
 * alter the live session.
 */
function copyConnection(connection: WalletConnection): WalletConnection {
  return {
    accounts: [...connection.accounts],
    chainId: connection.chainId,
    peerMeta: connection.peerMeta && { ...connection.peerMeta },
  };
}

/**
 * The new session is stored before the listeners run, because they make React read the snapshot
 * again.
 */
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

/**
 * Test controls. `connect(connection?)` makes a session live at once, as though restored at
 * start or approved in the wallet; `disconnect()` ends it from the wallet's side (wrap both in
 * act). The app's own `connect()` yields `wallet`; `sendTransaction` records each request in
 * `sentTransactions` and resolves `transactionHash`, or rejects "Session currently disconnected"
 * without a session. `failNext('connect' | 'killSession' | 'sendTransaction')`.
 */
export const fakeWalletConnect = {
  wallet: copyConnection(DEFAULT_WALLET),
  transactionHash: DEFAULT_HASH,
  sentTransactions,
  // A getter, because `session` is reassigned; a plain property would keep the value it had at
  // load.
  get session(): WalletSession {
    return session;
  },
  connect(connection: WalletConnection = DEFAULT_WALLET) {
    setSession({ connected: true, ...copyConnection(connection) });
  },
  disconnect() {
    setSession(DISCONNECTED);
  },
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    // Assigned directly, so mounted providers are not notified of a reset.
    session = DISCONNECTED;
    fakeWalletConnect.wallet = copyConnection(DEFAULT_WALLET);
    fakeWalletConnect.transactionHash = DEFAULT_HASH;
    // Emptied in place: the exported property and `sendTransaction` share this one array.
    sentTransactions.length = 0;
    failures.reset();
  },
};

const operations: Pick<WalletConnect, Operation> = {
  async connect() {
    failures.throwIfSet('connect');
    const connection = copyConnection(fakeWalletConnect.wallet);
    setSession({ connected: true, ...connection });
    return connection;
  },
  async killSession() {
    failures.throwIfSet('killSession');
    setSession(DISCONNECTED);
  },
  async sendTransaction(transaction) {
    failures.throwIfSet('sendTransaction');
    // Reads the module's session rather than a rendered value, so a disconnection counts even
    // before React draws again.
    if (!session.connected) throw new Error('Session currently disconnected');
    sentTransactions.push({ ...transaction });
    return fakeWalletConnect.transactionHash;
  },
};

export function WalletConnectProvider({ children }: WalletConnectProviderProps) {
  const current = useSyncExternalStore(subscribe, () => session);
  const value = useMemo<WalletConnect>(
    () => ({ ...current, ...operations, start: () => undefined }),
    [current],
  );
  return <WalletConnectContext value={value}>{children}</WalletConnectContext>;
}
