import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import { checkForMaintenance, type MaintenanceState } from '@/api/firebase/remoteConfig';
import { BACKEND_ADDRESS_ERROR } from '@/config';
import { loadDeferred } from '@/deferred';
import { useBankAccount } from '@/hooks/useBankAccount';
import { useProfile } from '@/hooks/useProfile';
import { navigationRef } from '@/navigation/navigationRef';
import type { MaintenanceParams } from '@/navigation/types';

import { useAuthState } from './AuthProvider';

const UNSAFE_BUILD_TITLE = 'This version of Ombrix cannot connect securely.';

function openMaintenance(params: MaintenanceParams) {
  if (navigationRef.isReady()) navigationRef.navigate('Maintenance', params);
}

/** An account of the legacy account provider is told by the key `wallet_uuid`. */
async function holdsLegacyAccount(): Promise<boolean> {
  try {
    const accounts: unknown = await (await loadDeferred()).getBankAccounts();
    return (
      Array.isArray(accounts) &&
      accounts.some(
        (account) => typeof account === 'object' && account !== null && 'wallet_uuid' in account,
      )
    );
  } catch {
    // The check ends without a word.
    return false;
  }
}

/** Checks that start while another one's read is under way share that read. */
function useSwitchesRead(): () => Promise<MaintenanceState> {
  const inFlight = useRef<Promise<MaintenanceState> | undefined>(undefined);
  return useCallback(
    () =>
      (inFlight.current ??= checkForMaintenance().finally(() => {
        inFlight.current = undefined;
      })),
    [],
  );
}

/**
 * Sends the user to the maintenance screen while a remote switch is on: the generic one for
 * everybody, the flexible one for signed-in EUR users who still hold a legacy account.
 */
export function MaintenanceGuard({ children }: { children: ReactNode }) {
  const { isAuthenticated, isFetched } = useAuthState();
  const profile = useProfile({ enabled: isAuthenticated });
  // Watched only as a trigger: the check reads the accounts itself. Only a signed-in user's
  // account decides the flexible switch, and a signed-out read would be refused.
  const bankAccount = useBankAccount({ enabled: isAuthenticated });
  const localCurrency = profile.data?.local_currency;
  // At a signed-in start the account is cached already, so both checks start at the first draw.
  const readSwitches = useSwitchesRead();

  useEffect(() => {
    void readSwitches().then(({ maintenance, maintenanceCopy }) => {
      if (BACKEND_ADDRESS_ERROR) {
        openMaintenance({ title: UNSAFE_BUILD_TITLE, description: BACKEND_ADDRESS_ERROR });
      } else if (maintenance) {
        openMaintenance({
          title: maintenanceCopy.genericTitle,
          description: maintenanceCopy.genericDescription,
        });
      }
    });
  }, [readSwitches]);

  useEffect(() => {
    if (BACKEND_ADDRESS_ERROR || !bankAccount.isFetched) return;
    void (async () => {
      const { maintenance, maintenanceFlexible, maintenanceCopy } = await readSwitches();
      // The generic check has it.
      if (maintenance) return;
      if (!maintenanceFlexible || !isAuthenticated || !isFetched) return;
      if ((await holdsLegacyAccount()) && localCurrency === 'EUR') {
        openMaintenance({
          title: maintenanceCopy.flexibleTitle,
          description: maintenanceCopy.flexibleDescription,
        });
      }
    })();
  }, [
    isFetched,
    isAuthenticated,
    bankAccount.data,
    bankAccount.isFetched,
    profile.data,
    localCurrency,
    readSwitches,
  ]);

  return children;
}
