/*
 * Runs the real node reader and the real ethers provider, replacing only the function ethers uses
 * to send HTTP requests. `answerRpc` installs that function and returns a list that fills as
 * requests go out, so a test calls it before reading and inspects the list afterwards. The
 * replacement is global to ethers and is undone after each test.
 */
import { FetchRequest, type FetchGetUrlFunc } from 'ethers';

import { createNodeReader } from '.';

// Makes the import of `.` yield the real reader even where the test setup registers a mock for
// this path.
jest.unmock('@/platform/ethereum');

interface RpcRequest {
  id: number;
  method: string;
  params: unknown[];
}

/**
 * Both addresses contain digits only, so checksum casing cannot change them and the expected
 * parameters match as written.
 */
const OWNER = '0x1111111111111111111111111111111111111111';
const TOKEN = '0x2222222222222222222222222222222222222222';
/**
 * Left-pads to 64 hex digits, the 32-byte word in which contract calls encode a number or an
 * address.
 */
const word = (hex: string) => `0x${hex.padStart(64, '0')}`;

// Stands in for the node provider at the HTTP level, so the real provider class is exercised.
function answerRpc(answer: (request: RpcRequest) => { result: unknown } | { error: unknown }) {
  const seen: { url: string; request: RpcRequest }[] = [];
  const getUrl: FetchGetUrlFunc = async (request) => {
    const body: RpcRequest | RpcRequest[] = JSON.parse(new TextDecoder().decode(request.body!));
    // A JSON-RPC body may be one request or a batch; both are handled as a list, and the reply
    // below returns to the shape that was sent.
    const requests = Array.isArray(body) ? body : [body];
    const replies = requests.map((rpc) => {
      seen.push({ url: request.url, request: rpc });
      // The request's id is echoed because JSON-RPC replies are matched to requests by id.
      return { jsonrpc: '2.0', id: rpc.id, ...answer(rpc) };
    });
    return {
      statusCode: 200,
      statusMessage: 'OK',
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode(JSON.stringify(Array.isArray(body) ? replies : replies[0])),
    };
  };
  FetchRequest.registerGetUrl(getUrl);
  return seen;
}

afterEach(() => {
  FetchRequest.registerGetUrl(FetchRequest.createGetUrlFunc());
});

const reader = () => createNodeReader({ network: 'homestead', projectId: 'test-project' });

describe('the node reader', () => {
  it.each([
    {
      read: 'the ether balance',
      // Wrapped in a function so that the reader is made and called only after the test has
      // installed its answers. The result `0xde0b6b3a7640000` is 10^18 wei, one ether.
      call: () => reader().getEtherBalance(OWNER),
      method: 'eth_getBalance',
      params: [OWNER, 'latest'],
      result: '0xde0b6b3a7640000',
      expected: 10n ** 18n,
    },
    {
      read: 'the gas price',
      call: () => reader().getGasPrice(),
      method: 'eth_gasPrice',
      params: [],
      result: '0x4a817c800',
      expected: 20_000_000_000n,
    },
    {
      read: 'the token balance',
      // The call data is the `balanceOf` selector `70a08231` followed by the owner's 40 hex digits
      // padded with 24 zeros. The returned word decodes to 1.5 × 10^18.
      call: () => reader().getTokenBalance(TOKEN, OWNER),
      method: 'eth_call',
      params: [{ to: TOKEN, data: `0x70a08231${word(OWNER.slice(2)).slice(2)}` }, 'latest'],
      result: word('14d1120d7b160000'),
      expected: 1_500_000_000_000_000_000n,
    },
  ])('reads $read from the main network with the project id', async (read) => {
    const seen = answerRpc(() => ({ result: read.result }));

    await expect(read.call()).resolves.toBe(read.expected);

    // Exactly one entry is expected, so an additional request, such as one asking for the chain
    // id, would fail the test.
    expect(seen).toEqual([
      {
        url: 'https://mainnet.infura.io/v3/test-project',
        request: expect.objectContaining({ method: read.method, params: read.params }),
      },
    ]);
  });

  it('rejects when the node answers with an error', async () => {
    // The HTTP status is still 200; the failure lies only in the JSON-RPC body.
    answerRpc(() => ({ error: { code: -32000, message: 'header not found' } }));

    await expect(reader().getEtherBalance(OWNER)).rejects.toThrow();
  });

  it.each([
    ['the ether balance of a name', () => reader().getEtherBalance('vitalik.eth')],
    ['the token balance of a malformed contract', () => reader().getTokenBalance('0x12', OWNER)],
  ])('refuses %s without asking the node', async (_case, call) => {
    // The node would answer normally, so the rejection has to come from `getAddress`, and the
    // empty list shows that no name lookup or call went out first.
    const seen = answerRpc(() => ({ result: '0x0' }));

    await expect(call()).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
