import { resetPasscode } from './passcodeStore';
import { logout as serverLogout } from './services/auth';
import { purgeTokens } from './tokenStore';

/**
 * Signs the user out. When the server call fails nothing changes on the device: the user stays
 * signed in with tokens and passcode in place. A log-out by the user also deletes the passcode.
 */
export async function logout(auto = false): Promise<void> {
  await serverLogout(auto);
  if (!auto) await resetPasscode();
  await purgeTokens();
}
