// The device implementation over a stand-in of the sign client: the client arrives with
// `start()`, a kept session comes back, and the wallet's changes reach the readers.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import type * as Real from './index';

interface Handlers {
  [event: string]: ((args: { topic: string; params?: unknown }) => void) | undefined;
}

/**
 * Builds just the session fields the provider reads. For example, `session('t1', 5, ALICE)` lists
 * one account, "eip155:5:" followed by the address, and names the peer "Rainbow".
 */
const session = (topic: string, chainId: number, address: string, name = 'Rainbow') => ({
  topic,
  namespaces: { eip155: { accounts: [`eip155:${chainId}:${address}`] } },
  peer: { metadata: { name } },
});

/**
 * Keeps one handler per event name, so `emit` can play the wallet's side by calling what the
 * provider registered.
 */
class StandInClient {
  handlers: Handlers = {};
  sessions: ReturnType<typeof session>[] = [];
  /**
   * Does nothing until `approval()` is called, which swaps in the resolver of the pending promise.
   */
  approve: (value: ReturnType<typeof session>) => void = () => undefined;
  on(event: string, handler: Handlers[string]) {
    this.handlers[event] = handler;
  }
  /**
   * Arrow functions read `sessions` at call time, so a test may fill the list after the client is
   * built.
   */
  session = {
    getAll: () => this.sessions,
    get: (topic: string) => this.sessions.find((kept) => kept.topic === topic),
  };
  connect = jest.fn(async () => ({
    uri: 'wc:proposal@2?relay-protocol=irn&symKey=abc',
    approval: () => new Promise<ReturnType<typeof session>>((resolve) => (this.approve = resolve)),
  }));
  disconnect = jest.fn(async () => undefined);
  request = jest.fn(async () => `0x${'cd'.repeat(32)}`);
  emit(event: string, args: { topic: string; params?: unknown }) {
    this.handlers[event]?.(args);
  }
}

const ALICE = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
/**
 * The "mock" prefix matters: Jest hoists `jest.mock` factories above the other code and lets them
 * refer only to outer variables named this way.
 */
let mockClient: StandInClient;
const mockInit = jest.fn(async (options: unknown) => {
  void options;
  return mockClient;
});

jest.mock('@walletconnect/react-native-compat', () => ({}));
jest.mock('@walletconnect/sign-client', () => ({
  SignClient: { init: (o: unknown) => mockInit(o) },
}));

jest.unmock('@/platform/walletConnect');
/**
 * Required here rather than imported at the top, so the module loads after the mocks and their
 * variables are in place.
 */
const { WalletConnectProvider, useWalletConnect } = jest.requireActual<typeof Real>('./index');

function renderWallet(projectId = 'project-1') {
  // The store reads the id when the client starts, so setting it before rendering is early enough.
  process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID = projectId;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WalletConnectProvider redirectUrl="ombrix://" storage={{} as never}>
      {children}
    </WalletConnectProvider>
  );
  return renderHook(() => useWalletConnect(), { wrapper }).result;
}

beforeEach(() => {
  // `mockInit` returns whatever this variable holds when called, so each test gets its own client
  // without old handlers or sessions.
  mockClient = new StandInClient();
  mockInit.mockClear();
});

afterEach(() => {
  delete process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID;
});

describe('WalletConnect over the sign client', () => {
  it('loads nothing until started, then brings back the kept session, chain and all', async () => {
    mockClient.sessions = [session('t1', 5, ALICE)];
    const wallet = renderWallet();
    // Mounting the provider alone must not start the client.
    expect(mockInit).not.toHaveBeenCalled();
    expect(wallet.current.connected).toBe(false);

    act(() => wallet.current.start());

    // The start passes through two dynamic imports and `init`, so the kept session appears some
    // ticks later.
    await waitFor(() => expect(wallet.current.connected).toBe(true));
    expect(wallet.current).toMatchObject({
      accounts: [ALICE],
      chainId: 5,
      peerMeta: { name: 'Rainbow' },
    });
    expect(mockInit).toHaveBeenCalledWith(
      expect.objectContaining({
        projectId: 'project-1',
        metadata: expect.objectContaining({ redirect: { native: 'ombrix://' } }),
      }),
    );
  });

  it('connects through the wallet app the link opens, and follows its changes', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const wallet = renderWallet();

    const connecting = wallet.current.connect();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^wc:/)));
    let connection: Awaited<typeof connecting> | undefined;
    // Approval makes the provider publish a new session, so both the approval and the wait for it
    // belong inside act.
    await act(async () => {
      mockClient.approve(session('t2', 1, ALICE, ''));
      connection = await connecting;
    });

    // The peer's name was given as empty, which the provider reports as no peer data at all.
    expect(connection).toEqual({ accounts: [ALICE], chainId: 1, peerMeta: null });
    expect(wallet.current).toMatchObject({ connected: true, chainId: 1 });

    act(() =>
      mockClient.emit('session_event', {
        topic: 't2',
        params: { event: { name: 'chainChanged', data: 137 } },
      }),
    );
    expect(wallet.current.chainId).toBe(137);

    await expect(
      wallet.current.sendTransaction({ from: ALICE, to: ALICE, value: '255' }),
    ).resolves.toMatch(/^0x/);
    // The request goes to chain 137, taken from the event rather than from the approved account,
    // and decimal 255 becomes 0xff.
    expect(mockClient.request).toHaveBeenCalledWith(
      expect.objectContaining({
        topic: 't2',
        chainId: 'eip155:137',
        request: expect.objectContaining({
          method: 'eth_sendTransaction',
          params: [expect.objectContaining({ value: '0xff' })],
        }),
      }),
    );

    // The topic has to match the adopted session; events for other topics are ignored.
    act(() => mockClient.emit('session_delete', { topic: 't2' }));
    expect(wallet.current).toMatchObject({ connected: false, accounts: [], chainId: null });
    openURL.mockRestore();
  });

  it('ends the session at the wallet on killSession', async () => {
    mockClient.sessions = [session('t3', 1, ALICE)];
    const wallet = renderWallet();
    act(() => wallet.current.start());
    await waitFor(() => expect(wallet.current.connected).toBe(true));

    await act(() => wallet.current.killSession());

    expect(mockClient.disconnect).toHaveBeenCalledWith({
      topic: 't3',
      reason: { code: 6000, message: 'User disconnected.' },
    });
    expect(wallet.current.connected).toBe(false);
  });

  it('has no client without a project id', async () => {
    const wallet = renderWallet('');
    act(() => wallet.current.start());

    await expect(wallet.current.connect()).rejects.toThrow('not available');
    // An empty id ends the start before anything is imported or initialised.
    expect(mockInit).not.toHaveBeenCalled();
  });
});
