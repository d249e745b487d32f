import { useEffect, useState } from 'react';

import { ombrix } from '@/api';

/** What the authenticator app needs; `secret` is absent when the server's URI has none. */
export interface MFASetupData {
  secret?: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is kept as sent rather than losing the whole value.
    return text;
  }
}

/** The first `name` member of a URL query string. */
function queryMember(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = separator === -1 ? pair : pair.slice(0, separator);
    if (decode(key) === name) return separator === -1 ? '' : decode(pair.slice(separator + 1));
  }
  return undefined;
}

/** The set-up data in the otpauth URI the server answers with, e.g. "otpauth://…?secret=…". */
function parseMFASetup(code: unknown): MFASetupData {
  const query = typeof code === 'string' ? code.split('?')[1] : undefined;
  const secret = query === undefined ? undefined : queryMember(query, 'secret');
  return secret === undefined ? {} : { secret };
}

/**
 * Asks the server for new set-up data once per mount, so each visit of the set-up screen gets its
 * own. Kept out of the query cache on purpose: a refetch while the user is copying the secret
 * could replace it with another one.
 */
export function useEnableMFA(): { data: MFASetupData | null } {
  const [data, setData] = useState<MFASetupData | null>(null);

  useEffect(() => {
    let mounted = true;
    ombrix
      .enableMFA()
      .then((reply) => {
        if (mounted) setData(parseMFASetup(reply?.code));
      })
      // The screen shows an empty secret; no message.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  return { data };
}
