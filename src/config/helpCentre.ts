// The help centre's pages, build settings inlined by Expo only in the static
// `process.env.EXPO_PUBLIC_*` form. No trailing "/" on the home page.

/** The help centre's home page, e.g. "https://help.example.com/hc/en-us". */
export const HELP_CENTRE_URL = (process.env.EXPO_PUBLIC_HELP_CENTRE_URL ?? '').replace(/\/+$/, '');

/** The help centre's support-ticket form for the identity check. */
export const KYC_SUPPORT_TICKET_FORM_ID = process.env.EXPO_PUBLIC_KYC_SUPPORT_TICKET_FORM_ID ?? '';

/** The new-request page, opened on the identity check's support-ticket form. */
export const KYC_SUPPORT_REQUEST_URL = `${HELP_CENTRE_URL}/requests/new?ticket_form_id=${encodeURIComponent(KYC_SUPPORT_TICKET_FORM_ID)}`;
