import type { ReactNode } from 'react';

import type { KeyValueStorage } from '../keyValueStorage/types';

export interface PeerMeta {
  /** The wallet app's name. */
  name: string;
}

/** A live connection, as `connect()` resolves it. */
export interface WalletConnection {
  accounts: string[];
  chainId: number;
  peerMeta: PeerMeta | null;
}

/** The state of the app-wide session; with no connection, not connected and no account. */
export interface WalletSession {
  connected: boolean;
  accounts: readonly string[];
  chainId: number | null;
  peerMeta: PeerMeta | null;
}

/** An eth_sendTransaction request; quantities in decimal digits, unset ones left to the wallet. */
export interface TransactionRequest {
  from: string;
  to: string;
  value?: string;
  data?: string;
  gasPrice?: string;
}

export interface WalletConnect extends WalletSession {
  /**
   * Loads and starts the client where it has not started yet, restoring the session it kept;
   * never throws. Until then the wallet is not connected.
   */
  start(): void;
  /** Lets the user pick a wallet app; rejects on any failure, the user closing the chooser too. */
  connect(): Promise<WalletConnection>;
  /** Ends the session; resolves when there is none. */
  killSession(): Promise<void>;
  /** Has the wallet sign and send the transaction; resolves to its hash. */
  sendTransaction(transaction: TransactionRequest): Promise<string>;
}

export interface WalletConnectProviderProps {
  /** The link that brings the user back from the wallet app. */
  redirectUrl: string;
  /** Where the client keeps its session (the device key-value storage). */
  storage: KeyValueStorage;
  children: ReactNode;
}
