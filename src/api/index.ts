// The three namespaces of the service functions. Callers may also import a group directly. The
// reward-token, exchange-rate and referral services belong to none: their hooks import them.
import * as authServer from './services/auth';
import * as balances from './services/balances';
import * as bankAccount from './services/bankAccount';
import * as cardAccount from './services/cardAccount';
import * as cardPaymentApproval from './services/cardPaymentApproval';
import * as cards from './services/cards';
import * as configuration from './services/configuration';
import * as consents from './services/consents';
import * as legacyCard from './services/legacyCard';
import * as mandates from './services/mandates';
import * as orders from './services/orders';
import * as orderTransactions from './services/orderTransactions';
import * as plans from './services/plans';
import * as transactions from './services/transactions';
import * as user from './services/user';
import * as userFlags from './services/userFlags';
import * as withdrawalMethods from './services/withdrawalMethods';
import { logout } from './signOut';
import {
  cachedAccessTokenBody,
  getAccessToken,
  getRefreshToken,
  loginUser,
  lockApp,
  purgeTokens,
  refreshToken,
  setTokens,
  signupUser,
  unlockApp,
} from './tokenStore';

/** A group's service functions, without the reply readers it exports beside them. */
function services<Group extends object>(group: Group): Omit<Group, 'replies'> {
  const { replies: _readers, ...functions } = group as Group & { replies?: unknown };
  return functions;
}

/** First-version services. */
export const ombrix = Object.freeze({
  ...authServer,
  ...services(user),
  ...services(cardAccount),
  ...services(orders),
  ...services(orderTransactions),
  ...services(legacyCard),
  ...services(configuration),
  ...services(withdrawalMethods),
  ...services(transactions),
  ...services(balances),
  ...services(bankAccount),
  ...services(plans),
  ...services(cardPaymentApproval),
  ...services(consents),
  ...services(userFlags),
});

/** Services of the "/v3" root. */
export const ombrixV3 = Object.freeze({
  ...services(cards),
  ...services(mandates),
});

/** The token store. */
export const auth = Object.freeze({
  loginUser,
  signupUser,
  cachedAccessTokenBody,
  setTokens,
  getAccessToken,
  refreshToken,
  getRefreshToken,
  purgeTokens,
  lockApp,
  unlockApp,
  logout,
});
