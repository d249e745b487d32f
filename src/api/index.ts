// The three namespaces of the service functions. Callers may also import a group directly.
import * as authServer from './services/auth';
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

/** First-version services. */
export const ombrix = Object.freeze({
  ...authServer,
});

/** Services of the "/v3" root. */
export const ombrixV3 = Object.freeze({});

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
