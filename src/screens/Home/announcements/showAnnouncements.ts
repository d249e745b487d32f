// Which one-time announcement of the dashboard is due next. Each is offered once per install: its
// marker (the key stored under itself) is written when it is chosen, not when it has been seen.
import { StorageKeys } from '@/config';
import { device } from '@/platform/device';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { now } from '@/utils/clock';

export type AnnouncementKey =
  | typeof StorageKeys.ACCOUNT_MANAGEMENT_MODAL
  | typeof StorageKeys.CHRISTMAS_PROMOTION
  | typeof StorageKeys.PERKS_INTRO
  | typeof StorageKeys.MODULR_MIGRATION
  | typeof StorageKeys.KBA_INTRO_MODAL_ANNOUNCEMENT;

/** The announcement chosen and not yet closed, or "" for none. */
export type ModalType = AnnouncementKey | '';

export interface AnnouncementOptions {
  flaggedForVirtualCard: boolean;
}

type SetModalType = (key: AnnouncementKey) => void;

/** Where earlier versions recorded that the perks intro was shown. */
export const LEGACY_PERKS_INTRO_KEY = 'WelcomeDashboardModal';

/** The seasonal campaign is offered strictly inside this local-time window. */
const campaignOpens = () => new Date(2022, 11, 15, 0, 1, 0, 0).getTime();
const campaignCloses = () => new Date(2022, 11, 25, 23, 59, 59, 0).getTime();

async function isSeen(key: AnnouncementKey): Promise<boolean> {
  return (await keyValueStorage.getItem(key)) === key;
}

function choose(setModalType: SetModalType, key: AnnouncementKey): void {
  setModalType(key);
  // A lost write only means the announcement is offered again.
  keyValueStorage.setItem(key, key).catch(() => undefined);
}

function campaignApplies(plan: string): boolean {
  const time = now();
  return (
    time > campaignOpens() && time < campaignCloses() && device.runsAndroid && plan === 'starter'
  );
}

async function convertLegacyPerksIntro(): Promise<void> {
  const legacy = await keyValueStorage.getItem(LEGACY_PERKS_INTRO_KEY);
  if (!legacy) return;
  await keyValueStorage.removeItem(LEGACY_PERKS_INTRO_KEY);
  await keyValueStorage.setItem(StorageKeys.PERKS_INTRO, StorageKeys.PERKS_INTRO);
}

/** A step of the choice: whether it chose its announcement. */
async function checkIsModalDisplayed(
  setModalType: SetModalType,
  key: AnnouncementKey,
): Promise<boolean> {
  if (key === StorageKeys.PERKS_INTRO) await convertLegacyPerksIntro();
  if (await isSeen(key)) return false;
  choose(setModalType, key);
  return true;
}

async function checkIsCampaignInfoModalDisplayed(
  setModalType: SetModalType,
  plan: string,
): Promise<boolean> {
  if ((await isSeen(StorageKeys.CHRISTMAS_PROMOTION)) || !campaignApplies(plan)) return false;
  choose(setModalType, StorageKeys.CHRISTMAS_PROMOTION);
  return true;
}

async function checkIsKBAModalDisplayed(
  setModalType: SetModalType,
  flaggedForVirtualCard: boolean,
): Promise<boolean> {
  if (!flaggedForVirtualCard) return false;
  return checkIsModalDisplayed(setModalType, StorageKeys.KBA_INTRO_MODAL_ANNOUNCEMENT);
}

/**
 * Chooses the first announcement that is due, in the fixed order, and writes its marker. A failed
 * storage read ends the run with nothing chosen; the next trigger tries again.
 */
export async function showAnnouncements(
  setModalType: SetModalType,
  plan: string,
  { flaggedForVirtualCard }: AnnouncementOptions,
): Promise<void> {
  try {
    if (await checkIsModalDisplayed(setModalType, StorageKeys.ACCOUNT_MANAGEMENT_MODAL)) return;
    if (await checkIsCampaignInfoModalDisplayed(setModalType, plan)) return;
    if (await checkIsModalDisplayed(setModalType, StorageKeys.PERKS_INTRO)) return;
    if (await checkIsModalDisplayed(setModalType, StorageKeys.MODULR_MIGRATION)) return;
    await checkIsKBAModalDisplayed(setModalType, flaggedForVirtualCard);
  } catch {
    // Nothing chosen this time.
  }
}
