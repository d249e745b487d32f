import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserConsent } from '@/api/services/consents';
import { useShowToast } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import { useProfile } from '@/hooks/useProfile';
import { systemAlert } from '@/platform/systemAlert';
import { heightPixel, themeColors } from '@/theme';

import { InfoSheet } from './components/InfoSheet';
import { List } from './components/List';
import { Message } from './components/Message';
import { ErrorPicture, NoConnectionsPicture } from './components/pictures';
import { useDeleteConsent, useUserConsents } from './hooks';

const REMOVED = 'Connection has been removed successfully.';
const NOT_REMOVED = 'An error occurred whilst removing the connection. Please try again.';
const NO_CONSENTS: UserConsent[] = [];

/** "Connected Accounts": the providers the customer let in, and the removal of an active one. */
export function Consents() {
  const { top } = useSafeAreaInsets();
  const profile = useProfile();
  const consents = useUserConsents({ userId: profile.data?.auth0_id ?? '' });
  const remove = useDeleteConsent();
  const { showError, showSuccess } = useShowToast();
  const [selectedId, setSelectedId] = useState('');

  const data = consents.data ?? NO_CONSENTS;
  const selected = data.find((consent) => consent.consentId === selectedId);
  // The sheet keeps its text while it slides away after the selection is cleared.
  const [lastShown, setLastShown] = useState<UserConsent | undefined>(undefined);
  if (selected && selected !== lastShown) setLastShown(selected);

  function removeConsent(consentId: string) {
    remove.mutate(consentId, {
      onSuccess: () => {
        showSuccess(REMOVED);
        void consents.refetch();
      },
      // The service's own wording is not shown here.
      onError: () => showError(NOT_REMOVED),
    });
  }

  function askToRemove(consentId: string) {
    const consent = data.find((entry) => entry.consentId === consentId);
    if (!consent) return;
    // The agreeing button last: the browser's confirmation presses it on "OK".
    systemAlert.showAlert(`Do you want to remove ${consent.tppName} connection?`, '', [
      { text: 'Cancel', style: 'destructive' },
      { text: 'Confirm', style: 'destructive', onPress: () => removeConsent(consentId) },
    ]);
  }

  function body() {
    if (profile.isLoading || consents.isLoading || remove.isPending) {
      return (
        <ActivityIndicator
          color={themeColors.custom.mainBlue}
          style={styles.spinner}
          testID="ConsentsLoading"
        />
      );
    }
    if (consents.isError) {
      return (
        <Message
          icon={<ErrorPicture size={heightPixel(50)} />}
          texts={['We are unable to fetch your connected accounts.', 'Please try again shortly.']}
        />
      );
    }
    if (data.length === 0) {
      return (
        <Message
          icon={<NoConnectionsPicture size={heightPixel(44)} />}
          texts={["You don't have any active connections on your account."]}
        />
      );
    }
    return (
      <>
        <List
          data={data}
          onDelete={askToRemove}
          onSelect={setSelectedId}
          disabled={remove.isPending}
        />
        <InfoSheet
          isOpen={selected !== undefined}
          toggle={() => setSelectedId('')}
          title={lastShown?.tppName ?? ''}
          body={lastShown?.appDescription ?? ''}
        />
      </>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Connected Accounts" backButton />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  spinner: { marginTop: 24 },
});
