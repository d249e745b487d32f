// Keeps a browser context on this machine: requests and WebSockets to anywhere but the loopback
// are refused, and noted.
import type { BrowserContext } from 'playwright-core';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopback(url: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
}

export interface LoopbackGuard {
  /** Addresses the page tried to reach outside the loopback, in order. */
  blocked: string[];
}

export interface GuardOptions {
  /** Hears each message the page sends over a WebSocket, before it goes on to the server. */
  onSocketMessage?: (url: string, message: string | Buffer) => void;
}

export async function keepToLoopback(
  context: BrowserContext,
  { onSocketMessage }: GuardOptions = {},
): Promise<LoopbackGuard> {
  const guard: LoopbackGuard = { blocked: [] };
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (isLoopback(url)) {
      await route.continue();
    } else {
      guard.blocked.push(url);
      await route.abort('blockedbyclient');
    }
  });
  await context.routeWebSocket(/.*/, async (socket) => {
    const url = socket.url();
    if (!isLoopback(url)) {
      guard.blocked.push(url);
      await socket.close();
      return;
    }
    const server = socket.connectToServer();
    if (onSocketMessage) {
      // Hearing the page's messages means passing them on by hand.
      socket.onMessage((message) => {
        onSocketMessage(url, message);
        server.send(message);
      });
    }
  });
  return guard;
}
