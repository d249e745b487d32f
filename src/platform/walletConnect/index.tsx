// App-wide WalletConnect (protocol version 1) session with the user's wallet app; the app holds
// no keys and signs nothing. The client is not part of this build yet: the session is never
// connected, `connect` and `sendTransaction` reject with NotAvailableError, and `killSession`
// resolves, there being nothing to end.
import { NO_WALLET_CONNECTION, WalletConnectContext } from './context';
import type { WalletConnectProviderProps } from './types';

export { useWalletConnect } from './context';
export type {
  PeerMeta,
  TransactionRequest,
  WalletConnect,
  WalletConnection,
  WalletConnectProviderProps,
  WalletSession,
} from './types';

export function WalletConnectProvider({ children }: WalletConnectProviderProps) {
  return <WalletConnectContext value={NO_WALLET_CONNECTION}>{children}</WalletConnectContext>;
}
