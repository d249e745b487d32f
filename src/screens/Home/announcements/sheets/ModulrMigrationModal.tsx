/*
 * Shows a notice about changed account details once three things agree: this announcement is
 * chosen with the app unlocked, the current account is of the new kind, and a fresh read of the
 * accounts finds a legacy record. The effect does that read and keeps its finding in state, and
 * the delayed sheet waits for all of it. The button is the one way out and clears the choice.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getBankAccounts } from '@/api/services/bankAccount';
import { modulrMigration } from '@/assets/images/announcementPictures';
import { Button } from '@/components/UI/Button';
import { StorageKeys } from '@/config';
import { useBankAccount } from '@/hooks/useBankAccount';
import { device } from '@/platform/device';

import { ANNOUNCEMENT_DELAY_MS, type AnnouncementSheetProps } from '../types';
import { DashboardSheet } from './DashboardSheet';
import { sheetStyles } from './sheetStyles';
import { useDelayedSheet } from './useDelayedSheet';

/** A legacy provider's account is told by its `wallet_uuid` key, whatever its value. */
const isLegacyRecord = (account: unknown) =>
  typeof account === 'object' && account !== null && 'wallet_uuid' in account;

/**
 * The notice that the account details changed with the move to the new provider: only for a
 * new-provider pay-in account that still has a legacy record in a fresh read of the accounts.
 */
export function ModulrMigrationModal({
  modalType,
  cleanModalType,
  isAppLocked,
}: AnnouncementSheetProps) {
  const chosen = modalType === StorageKeys.MODULR_MIGRATION;
  // Compared with true so that missing account data counts as no: until it is there, neither the
  // read nor the sheet starts.
  const isModulrAccount = useBankAccount().data?.isModulrAccount === true;
  // Set to true at most, never back. A lock after the finding takes the sheet's condition away
  // through isAppLocked, not through this flag.
  const [migrated, setMigrated] = useState(false);

  useEffect(() => {
    if (!chosen || isAppLocked || !isModulrAccount) return;
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when a
    // dependency changes, so an answer that arrives after a lock, say, is dropped and the next run
    // reads again.
    let current = true;
    getBankAccounts().then(
      (accounts) => {
        // One legacy record among the accounts is enough. Without one the flag stays false and the
        // sheet is never wanted.
        if (current && accounts.some(isLegacyRecord)) setMigrated(true);
      },
      // Unreadable: the notice stays closed, and the choice stays where it is.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [chosen, isAppLocked, isModulrAccount]);

  const sheet = useDelayedSheet(
    chosen && !isAppLocked && isModulrAccount && migrated,
    ANNOUNCEMENT_DELAY_MS,
  );
  const { width } = device.getWindowMetrics();

  // No onClose is passed, so DashboardSheet draws no cross and the customer has to press the
  // button. That button hands cleanModalType to hide as its callback instead of calling it
  // alongside.
  return (
    <DashboardSheet sheet={sheet} testID="ModulrMigrationModal">
      <View style={styles.band}>
        <Image
          source={{ uri: modulrMigration }}
          style={{ width, height: 232 }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={sheetStyles.body}>
        <Text style={sheetStyles.title} accessibilityRole="header">
          {'Action Required\nUpdate Your Account Details'}
        </Text>
        <Text style={sheetStyles.text}>
          {
            'Your account details have changed and you can now send/receive money to/from third parties!'
          }
        </Text>
        <Text style={sheetStyles.text}>
          {
            'Your previous account details have expired. If these are saved anywhere (e.g. another banking app), remember to update them to your new details.'
          }
        </Text>
        <Text style={sheetStyles.text}>
          {'To view your new account details, click on the '}
          <Text style={sheetStyles.strong}>{'blue ‘+’ button '}</Text>
          {'next to '}
          <Text style={sheetStyles.strong}>current account.</Text>
        </Text>
      </View>
      <View style={sheetStyles.actions}>
        <Button text="I Understand" onPress={() => sheet.hide(cleanModalType)} />
      </View>
    </DashboardSheet>
  );
}

/**
 * The band has the same height as the picture, 232, so a change to one needs the other.
 */
const styles = StyleSheet.create({
  band: { height: 232, backgroundColor: '#0823b5', overflow: 'hidden' },
});
