// The help centre's pages, build settings inlined by Expo only in the static
// `process.env.EXPO_PUBLIC_*` form. No trailing "/" on the home page.

/** The help centre's home page, e.g. "https://help.example.com/hc/en-us". */
export const HELP_CENTRE_URL = (process.env.EXPO_PUBLIC_HELP_CENTRE_URL ?? '').replace(/\/+$/, '');

/** The help centre's support-ticket form for the identity check. */
export const KYC_SUPPORT_TICKET_FORM_ID = process.env.EXPO_PUBLIC_KYC_SUPPORT_TICKET_FORM_ID ?? '';

/** The new-request page, opened on the identity check's support-ticket form. */
export const KYC_SUPPORT_REQUEST_URL = `${HELP_CENTRE_URL}/requests/new?ticket_form_id=${encodeURIComponent(KYC_SUPPORT_TICKET_FORM_ID)}`;

/** The article on getting back the funds of a closed Solaris physical card. */
export const CLOSED_CARD_FUNDS_ARTICLE_URL = `${HELP_CENTRE_URL}/articles/${process.env.EXPO_PUBLIC_CLOSED_CARD_FUNDS_ARTICLE ?? 'retrieve-funds-from-a-closed-solaris-physical-card'}`;

/** The article on the temporary suspension of fiat withdrawals. */
export const FIAT_WITHDRAWALS_SUSPENDED_ARTICLE_URL = `${HELP_CENTRE_URL}/articles/${process.env.EXPO_PUBLIC_FIAT_WITHDRAWALS_SUSPENDED_ARTICLE ?? 'temporary-suspension-of-fiat-withdrawals'}`;

/** The article with the full terms of the seasonal offers. */
export const PROMOTIONS_ARTICLE_URL = `${HELP_CENTRE_URL}/articles/${process.env.EXPO_PUBLIC_PROMOTIONS_ARTICLE ?? 'promotions'}`;
