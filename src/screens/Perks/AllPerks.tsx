/*
 * Lists the perk catalogue and, unless it was opened only for looking, lets the user build an
 * ordered choice of perks. The route's `from` fixes the mode, which decides the saved list to
 * start from, whether taps act and where a confirm goes. Once both reads have data, an effect
 * copies the saved perks into `chosen` and builds `shown`; after that, taps change only `chosen`,
 * and the category slider is what replaces `shown`. Confirming sends `chosen` to the server, or
 * first opens the lock sheet when this month has nothing saved.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Perk } from '@/api/services/configuration';
import type { UserPerks } from '@/api/services/plans';
import { PerkItem } from '@/components/Perks';
import { useShowToast } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import { useGetAllPerks } from '@/hooks/useGetAllPerks';
import { useGetUserPerks } from '@/hooks/useGetUserPerks';
import { useSetNextMonthPerks, useSetUserPerks } from '@/hooks/usePerkWrites';
import { useProfile } from '@/hooks/useProfile';
import type { AllPerksParams } from '@/navigation/types';
import { haptics } from '@/platform/haptics';
import { heightPixel } from '@/theme';
import { currencyFormatter } from '@/utils/format';

import { CategorySlider } from './chooser/CategorySlider';
import { ChoosePerks } from './chooser/ChoosePerks';
import { shownPerks, ALL } from './chooser/categories';
import { SubTitle } from './chooser/SubTitle';
import { LockPerksModal } from './LockPerksModal';
import { checkPerksChanges } from './perksModel';

type Mode = 'readOnly' | 'current' | 'next';

/**
 * Every origin other than the two named here counts as choosing for next month, so a new read-only
 * entry point has to be added to this test.
 */
const modeOf = (from: string): Mode =>
  from === 'homeScreen' ? 'readOnly' : from === 'activePerks' ? 'current' : 'next';

/**
 * The saved list that the choice starts from and is later compared with. Read-only mode shows this
 * month's perks, and a missing list for next month counts as empty.
 */
function referenceOf(userPerks: UserPerks, mode: Mode): Perk[] {
  return mode === 'next' ? (userPerks.next_month_perks ?? []) : userPerks.perks;
}

const ROW_HEIGHT = 100;
const keyExtractor = (perk: Perk) => String(perk.id);
/**
 * Lets the list jump to a row without measuring those before it: row 3 starts at 300. This holds
 * only while every row is drawn exactly `ROW_HEIGHT` tall.
 */
const getItemLayout = (_: ArrayLike<Perk> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The perk catalogue, to choose this month's or next month's perks, or only to look through. */
export function AllPerks() {
  const { params } = useRoute<RouteProp<{ AllPerks: AllPerksParams }, 'AllPerks'>>();
  const mode = modeOf(params.from);
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { showApiError, showError } = useShowToast();
  const catalogue = useGetAllPerks();
  const userPerks = useGetUserPerks();
  const { data: profile } = useProfile();
  const currency = currencyFormatter(profile?.local_currency ?? '');

  // The order matters: a perk's position is the number on its badge and its place in the write.
  const [chosen, setChosen] = useState<Perk[]>([]);
  const [shown, setShown] = useState<Perk[]>([]);
  const [lockVisible, setLockVisible] = useState(false);
  // Set once the first lists are built, so that a later refetch of the perks does not overwrite
  // what the user has tapped since.
  const built = useRef(false);
  const listRef = useRef<FlatList<Perk>>(null);

  const ready =
    catalogue.data !== undefined &&
    userPerks.data !== undefined &&
    !catalogue.isLoading &&
    !userPerks.isLoading;

  useEffect(() => {
    if (!ready || built.current || !catalogue.data || !userPerks.data) return;
    built.current = true;
    const reference = referenceOf(userPerks.data, mode);
    setChosen(reference);
    setShown(shownPerks(catalogue.data, reference, ALL));
  }, [ready, catalogue.data, userPerks.data, mode]);

  // Shared by both writes. The refetch is not awaited, so the screen closes at once; on an error
  // it stays open with the choice intact.
  const afterWrite = {
    onSuccess: () => {
      void userPerks.refetch();
      navigation.goBack();
    },
    onError: showApiError,
  };
  const saveCurrent = useSetUserPerks(afterWrite);
  const saveNext = useSetNextMonthPerks(afterWrite);

  const granted = userPerks.data?.total_perks_granted ?? 0;
  // Memoised because a fresh empty array on each render would rebuild `onTap`, and with it every
  // row's renderer.
  const saved = useMemo(() => userPerks.data?.perks ?? [], [userPerks.data]);

  const onTap = useCallback(
    (perk: Perk) => {
      const isChosen = chosen.some((each) => each.id === perk.id);
      // With all slots taken an add ends here, before the haptic, while a removal still goes
      // through. Until the perks are loaded `granted` is 0, which refuses any add.
      if (!isChosen && chosen.length >= granted) return;
      haptics.impact('medium');
      // Only perks already saved for this month are locked; ones added since the screen opened can
      // still be removed.
      if (mode === 'current' && isChosen && saved.some((each) => each.id === perk.id)) {
        showError('Perk is locked');
        return;
      }
      // A perk added again goes to the end: removing 1 from [1, 2] and tapping it once more gives
      // [2, 1].
      setChosen(isChosen ? chosen.filter((each) => each.id !== perk.id) : [...chosen, perk]);
    },
    [chosen, granted, mode, saved, showError],
  );

  const renderItem = useCallback<ListRenderItem<Perk>>(
    ({ item }) => {
      // `findIndex` gives -1 for a perk that is not chosen, so 0 means no number and the first
      // chosen perk gets 1.
      const order = chosen.findIndex((each) => each.id === item.id) + 1;
      return (
        <PerkItem
          item={item}
          currency={currency}
          isPerkChosen={order > 0}
          perkOrder={order > 0 ? order : undefined}
          transparentBorder={false}
          displayButton={mode !== 'readOnly' || order > 0}
          onButtonPress={mode === 'readOnly' ? undefined : () => onTap(item)}
        />
      );
    },
    [chosen, currency, mode, onTap],
  );

  // This return must stay below all the hooks, which have to run in the same order on every
  // render.
  if (!ready || !userPerks.data || !catalogue.data) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color="#2649EC" testID="all-perks-loading" />
      </View>
    );
  }

  const reference = referenceOf(userPerks.data, mode);
  // This month's first choice goes through the lock sheet, and later additions are written
  // directly. Read-only mode never gets here, as its confirm button is not rendered.
  const onConfirm = () => {
    if (mode === 'next') saveNext.mutate(chosen);
    else if (saved.length === 0) setLockVisible(true);
    else saveCurrent.mutate(chosen);
  };
  const choosing = mode !== 'readOnly';

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title={choosing ? 'Choose Perks' : 'All Perks'} backButton />
      {choosing ? <SubTitle from={params.from} /> : null}
      <CategorySlider
        perks={catalogue.data}
        chosenPerks={chosen}
        setAllPerks={setShown}
        flatListRef={listRef}
      />
      <FlatList
        ref={listRef}
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={chosen}
        getItemLayout={getItemLayout}
        initialNumToRender={5}
        maxToRenderPerBatch={3}
        windowSize={2}
        contentContainerStyle={[
          styles.list,
          { paddingBottom: choosing ? heightPixel(60) + 42 : 10 },
        ]}
        testID="all-perks-list"
      />
      {choosing ? (
        <>
          <ChoosePerks
            onPress={onConfirm}
            disabled={checkPerksChanges(reference, chosen)}
            chosenPerks={chosen}
            grantedPerks={granted}
            isLoading={saveCurrent.isPending || saveNext.isPending}
          />
          <LockPerksModal
            isVisible={lockVisible}
            setIsVisible={() => setLockVisible(false)}
            chosenPerks={chosen}
            currency={currency}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { paddingHorizontal: 16, paddingTop: 12 },
});
