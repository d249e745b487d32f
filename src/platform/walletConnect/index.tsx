// App-wide WalletConnect (protocol version 1) session with the user's wallet app; the app holds
// no keys and signs nothing. The client is not part of this build yet: the session is never
// connected, `connect` and `sendTransaction` reject with NotAvailableError, and `killSession`
// resolves, there being nothing to end.
import { NotAvailableError } from '../support/notAvailable';
import { WalletConnectContext } from './context';
import type { WalletConnect, WalletConnectProviderProps } from './types';

export { useWalletConnect } from './context';
export type {
  PeerMeta,
  TransactionRequest,
  WalletConnect,
  WalletConnection,
  WalletConnectProviderProps,
  WalletSession,
} from './types';

const SERVICE = 'WalletConnect';

const disconnected: WalletConnect = {
  connected: false,
  accounts: [],
  chainId: null,
  peerMeta: null,
  connect: () => Promise.reject(new NotAvailableError(SERVICE)),
  killSession: () => Promise.resolve(),
  sendTransaction: () => Promise.reject(new NotAvailableError(SERVICE)),
};

export function WalletConnectProvider({ children }: WalletConnectProviderProps) {
  return <WalletConnectContext value={disconnected}>{children}</WalletConnectContext>;
}
