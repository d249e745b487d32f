// Opaque session tokens. An access token is the bearer of every protected call; a refresh token
// buys one new pair and is then spent (rotation), so a copied refresh token stops working once
// the app has used it. The pairs a log-in and its refreshes hand out form one family, which a
// log-out ends whole: a refresh that was in flight cannot keep the session alive. Only digests
// are kept.
import { digest, randomToken } from './secrets';

export interface TokenPair {
  id_token: string;
  refresh_token: string;
}

interface Grant {
  customerId: string;
  /** The log-in (or sign-up) the pair descends from. */
  family: string;
  expiresAt: number;
}

export type BearerCheck =
  | { ok: true; customerId: string; family: string }
  | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

export interface TokenLifetimes {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  now: () => number;
}

export class TokenBook {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(private readonly lifetimes: TokenLifetimes) {}

  /** A pair of a new family, or of `family` when a refresh continues it. */
  issue(customerId: string, family: string = randomToken('sf_')): TokenPair {
    const now = this.lifetimes.now();
    const pair = { id_token: randomToken('at_'), refresh_token: randomToken('rt_') };
    this.access.set(digest(pair.id_token), {
      customerId,
      family,
      expiresAt: now + this.lifetimes.accessTokenTtlMs,
    });
    this.refresh.set(digest(pair.refresh_token), {
      customerId,
      family,
      expiresAt: now + this.lifetimes.refreshTokenTtlMs,
    });
    return pair;
  }

  checkAccess(token: string | undefined): BearerCheck {
    if (!token) return { ok: false, reason: 'missing' };
    return this.check(this.access, token);
  }

  /** Spends the refresh token: a valid one gives the customer it belongs to, once. */
  spendRefresh(token: string): BearerCheck {
    const check = this.check(this.refresh, token);
    this.refresh.delete(digest(token));
    return check;
  }

  /** The customer and family of a live refresh token, without spending it. */
  refreshGrant(token: string): { customerId: string; family: string } | undefined {
    const check = this.check(this.refresh, token);
    return check.ok ? { customerId: check.customerId, family: check.family } : undefined;
  }

  /** The family of a live access token. */
  accessFamily(token: string): string | undefined {
    const check = this.check(this.access, token);
    return check.ok ? check.family : undefined;
  }

  /** Ends a session: every access and refresh token of the family goes. */
  revokeFamily(family: string): void {
    for (const book of [this.access, this.refresh]) {
      for (const [key, grant] of book) if (grant.family === family) book.delete(key);
    }
  }

  /** Ends every session of the customer, as a password reset does. */
  revokeAllOf(customerId: string): void {
    for (const book of [this.access, this.refresh]) {
      for (const [key, grant] of book) if (grant.customerId === customerId) book.delete(key);
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private check(book: Map<string, Grant>, token: string): BearerCheck {
    const grant = book.get(digest(token));
    if (!grant) return { ok: false, reason: 'unknown' };
    if (grant.expiresAt <= this.lifetimes.now()) {
      book.delete(digest(token));
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, customerId: grant.customerId, family: grant.family };
  }
}
