// The announcement sheets, mounted once the first announcement is chosen.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { StorageKeys } from '@/config';
import type { ContentStackParamList } from '@/navigation/types';
import { KBAIntro } from '@/screens/Auth/OrderCard/KBAIntro';

import type { AnnouncementSheetProps } from '../types';
import { AccountManagementModal } from './AccountManagementModal';
import { CampaignInfo } from './CampaignInfo';
import { DashboardModal } from './DashboardModal';
import { ModulrMigrationModal } from './ModulrMigrationModal';
import { SheetTurns } from './useDelayedSheet';
import { WelcomeDashboardModal } from './WelcomeDashboardModal';

export { PromotionsExpiredModal } from './PromotionsExpiredModal';
export { PromotionsExpiresSoonModal } from './PromotionsExpiresSoonModal';

/** The security-question flow opens this long after its intro has closed. */
const KBA_OPEN_DELAY_MS = 200;

export interface AnnouncementSheetsProps extends AnnouncementSheetProps {
  /**
   * Gates the security-question intro alone; false reaches it as isDisabled.
   */
  flagged: boolean;
}

/**
 * `flagged` is taken out of the props here, so the spreads below do not pass it on to the sheets.
 */
export function AnnouncementSheets({ flagged, ...props }: AnnouncementSheetsProps) {
  const navigation = useNavigation<NavigationProp<ContentStackParamList>>();
  const kbaTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not when the effect runs, so this cancels a timer started much
  // later. Without it the navigation could still fire up to 200 ms after the dashboard has gone.
  // With no timer started, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(kbaTimer.current), []);

  return (
    <SheetTurns>
      <AccountManagementModal {...props} />
      <WelcomeDashboardModal {...props} />
      <CampaignInfo {...props} />
      <ModulrMigrationModal {...props} />
      <DashboardModal
        {...props}
        storageKey={StorageKeys.KBA_INTRO_MODAL_ANNOUNCEMENT}
        isDisabled={!flagged}
      >
        {(close) => (
          <KBAIntro
            isLoading={false}
            handleContinue={() => {
              close();
              // The 200 ms count from this handler, straight after close() is called, and do not
              // wait for a signal that the sheet has hidden.
              kbaTimer.current = setTimeout(
                () =>
                  navigation.navigate('KBANavigator', {
                    screen: 'KBA',
                    params: { target: 'cards' },
                  }),
                KBA_OPEN_DELAY_MS,
              );
            }}
          />
        )}
      </DashboardModal>
    </SheetTurns>
  );
}
