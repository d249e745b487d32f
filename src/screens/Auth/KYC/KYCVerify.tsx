import { useProfile } from '@/hooks/useProfile';

import { KYCOnboarding } from './KYCOnboarding';
import { PreKYC } from './PreKYC';
import { useRefetchProfileOnForeground } from '@/hooks/useRefetchProfileOnForeground';
import { useVeriff } from './useVeriff';

/**
 * The identity verification. It never navigates: the server moves the step as the check goes on,
 * and the profile read after the flow (or on return to the foreground) tells `AuthProvider`.
 */
export function KYCVerify() {
  const { data: profile } = useProfile();
  useRefetchProfileOnForeground();
  const { isLoading, launch } = useVeriff();
  const onButtonPress = () => void launch();

  const furtherChecks = (profile?.verification_checks?.length ?? 0) > 0;
  return furtherChecks ? (
    <PreKYC onButtonPress={onButtonPress} isLoading={isLoading} />
  ) : (
    <KYCOnboarding onButtonPress={onButtonPress} isLoading={isLoading} />
  );
}
