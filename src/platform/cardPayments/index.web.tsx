// Card fields of the web preview. The gateway's fields tokenise against the gateway on the
// internet, which a local preview cannot reach; in development and local loopback builds that
// name a development tokeniser on this machine (EXPO_PUBLIC_DEV_CARD_TOKENS_URL) the fields post
// the card there instead and get a token back. Any other build draws the fields inert and
// reports a submit as NotAvailableError: no card text ever leaves the page for another host.
import { useMemo, useRef } from 'react';

import { NotAvailableError } from '../support/notAvailable';
import { CardFormContext, type CardForm } from './fields';
import type { CardFieldName, CardFieldsFormProps } from './types';

export { CardNumberField, CardSubmitButton, CvvField, ExpiryDateField } from './fields';
export type {
  CardFieldName,
  CardFieldProps,
  CardFieldsFormProps,
  CardNumberFieldProps,
  CardSubmitButtonProps,
} from './types';

const TOKENS_URL = process.env.EXPO_PUBLIC_DEV_CARD_TOKENS_URL ?? '';
const LOCAL_BUILD = __DEV__ || process.env.EXPO_PUBLIC_LOOPBACK_BACKEND === 'true';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether `address` is a plain http: address on this machine. */
export function isLoopbackTokeniser(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    return protocol === 'http:' && LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

const digits = (text: string) => text.replace(/\D/g, '');

/** The same shape checks the gateway's fields make as the customer types. */
const VALID: Record<CardFieldName, (text: string) => boolean> = {
  'card-number': (text) => /^\d{12,19}$/.test(digits(text)),
  'expiry-date': (text) => /^(0[1-9]|1[0-2])\/\d{2}$/.test(text.trim()),
  cvv: (text) => /^\d{3,4}$/.test(text.trim()),
};

async function tokenise(url: string, card: Record<CardFieldName, string>): Promise<string> {
  const [month, year] = card['expiry-date'].trim().split('/');
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      type: 'card',
      number: digits(card['card-number']),
      expiry_month: month,
      expiry_year: `20${year}`,
      cvv: card.cvv.trim(),
    }),
  });
  const body: unknown = await reply.json().catch(() => null);
  const token = (body as { token?: unknown } | null)?.token;
  if (!reply.ok || typeof token !== 'string' || token === '') {
    throw new Error('The card was not tokenised');
  }
  return token;
}

/** The form over a tokeniser at `url`; exported for tests, which name their own. */
export function DevCardFieldsForm({
  url,
  onCardTokenized,
  onTokenizationFailed,
  onValidationChanged,
  children,
}: CardFieldsFormProps & { url: string }) {
  const card = useRef<Record<CardFieldName, string>>({
    'card-number': '',
    'expiry-date': '',
    cvv: '',
  });
  const valid = useRef(new Set<CardFieldName>());

  const form = useMemo<CardForm>(
    () => ({
      editable: true,
      changeText(field, text) {
        card.current[field] = text;
        const isValid = VALID[field](text);
        if (isValid === valid.current.has(field)) return;
        if (isValid) valid.current.add(field);
        else valid.current.delete(field);
        onValidationChanged?.(field, isValid);
      },
      submit() {
        tokenise(url, { ...card.current }).then(onCardTokenized, (error: unknown) =>
          onTokenizationFailed(error instanceof Error ? error : new Error(String(error))),
        );
      },
    }),
    [url, onCardTokenized, onTokenizationFailed, onValidationChanged],
  );
  return <CardFormContext value={form}>{children}</CardFormContext>;
}

function InertCardFieldsForm({ onTokenizationFailed, children }: CardFieldsFormProps) {
  const form = useMemo<CardForm>(
    () => ({
      editable: false,
      changeText() {},
      submit() {
        onTokenizationFailed(new NotAvailableError('Card payments'));
      },
    }),
    [onTokenizationFailed],
  );
  return <CardFormContext value={form}>{children}</CardFormContext>;
}

export function CardFieldsForm(props: CardFieldsFormProps) {
  return LOCAL_BUILD && isLoopbackTokeniser(TOKENS_URL) ? (
    <DevCardFieldsForm {...props} url={TOKENS_URL} />
  ) : (
    <InertCardFieldsForm {...props} />
  );
}
