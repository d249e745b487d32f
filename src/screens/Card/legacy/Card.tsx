/*
 * Draws the legacy card screen from a single query. The card info is mapped to a state, and that
 * state picks the body: a pending notice, an activation prompt, a bare picture, or the picture
 * with its management rows. Rows and prompt do not act themselves; they put a request into
 * showModal, which CardManagementModal receives with the card and the refetch. The offer to order
 * a virtual card runs beside this with its own flag and sheet.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/UI';
import { mapCardStatus, statuses } from '@/config/cards';
import { useGetCardInfo } from '@/hooks/useGetCardInfo';
import { useUserFlaggedForVirtualCardOrder } from '@/hooks/useUserFlaggedForVirtualCardOrder';
import { themeColors } from '@/theme';

import { InfoBox } from '../components/InfoBox';
import { OrderVirtualCardSheet } from '../components/OrderVirtualCardSheet';

import { CardImage } from './CardImage';
import { CardManagement, type ManagementRow } from './CardManagement';
import { CardManagementModal, type SheetRequest } from './CardManagementModal';
import { CardNotActivated } from './CardNotActivated';
import { CardPending } from './CardPending';
import {
  BlockCardIcon,
  FreezeCardIcon,
  OfferIcon,
  PinCodeIcon,
  UnfreezeCardIcon,
} from './pictures';

const SPINNER = '#2649EC';

export interface CardProps {
  parentLoading?: boolean;
  backButton?: boolean;
}

/** The legacy issuer's card, drawn by its state, with the actions the state allows. */
export function Card({ parentLoading = false, backButton }: CardProps) {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { data: cardInfo, isLoading, refetch } = useGetCardInfo();
  const offer = useUserFlaggedForVirtualCardOrder();
  // Visibility and type travel in one object, so the modal never sees a new type paired with an
  // old visibility.
  const [showModal, setShowModal] = useState<SheetRequest>({ isVisible: false, type: '' });
  const [isOrderVisible, setOrderVisible] = useState(false);

  // This return stands after all the hooks, which must run in the same order on each render. Below
  // it cardInfo is known to be present.
  if (parentLoading || isLoading || !cardInfo) {
    return (
      <View style={styles.loading} testID="CardLegacyLoading">
        <ActivityIndicator size="large" color={SPINNER} accessibilityLabel="Loading" />
      </View>
    );
  }

  const state = mapCardStatus(cardInfo);
  // Each request is a new object, so asking for the same action twice in a row still counts as a
  // state change.
  const ask = (request: SheetRequest) => setShowModal({ ...request });
  const suspended = state === statuses.suspended;
  // The first row depends on the state and offers either unfreeze or freeze, never both; the other
  // two are the same either way.
  const rows: ManagementRow[] = [
    suspended
      ? {
          title: 'Warm / Unfreeze Card',
          icon: <UnfreezeCardIcon />,
          // Unlike the other rows, this one leaves isVisible false, so the type alone tells the
          // modal what was asked.
          onPress: () => ask({ isVisible: false, type: 'unfreeze' }),
        }
      : {
          title: 'Freeze Card',
          icon: <FreezeCardIcon />,
          onPress: () => ask({ isVisible: true, type: 'freeze' }),
        },
    {
      title: 'Mark as Lost or Stolen',
      icon: <BlockCardIcon />,
      onPress: () => ask({ isVisible: true, type: 'lost' }),
    },
    {
      title: 'View PIN Code',
      icon: <PinCodeIcon />,
      onPress: () => ask({ isVisible: true, type: 'viewPin' }),
    },
  ];
  // Held back until the flag has loaded, and null for users who are not flagged, so each body
  // below can include it without a check.
  const offerBox =
    !offer.isLoading && offer.flagged ? (
      <View style={styles.offer}>
        <InfoBox
          icon={<OfferIcon />}
          title="Order Virtual Card"
          copy="Our cards are being updated. Order a new Virtual Card to enjoy one consolidated balance across current account and card. Your Contis/Solaris card will be cancelled on 15 Aug 2023."
          button={{ title: 'Order Virtual Card', action: () => setOrderVisible(true) }}
        />
      </View>
    ) : null;

  let body;
  switch (state) {
    case statuses.notIssued:
      body = (
        <View style={styles.centred}>
          <CardPending />
          {offerBox}
        </View>
      );
      break;
    // Both states get the same activation prompt, and neither shows the management rows.
    case statuses.notActivated:
    case statuses.inactive:
      body = (
        <View style={styles.centred}>
          <CardNotActivated onActivate={() => ask({ isVisible: true, type: 'activate' })} />
          {offerBox}
        </View>
      );
      break;
    // A lost card gets its picture alone, with no offer and no rows, so it cannot be frozen or
    // reported again from here.
    case statuses.lost:
      body = <CardImage cardStatus={state} />;
      break;
    // Takes each state not named above, including suspended, which is why the rows test for it. At
    // a width of 390 the wrapper is 405 / 1.66, about 244 high, while CardImage's own frame is
    // about 253, so the frame reaches some 9 points past it.
    default:
      body = (
        <View style={styles.fill}>
          <View style={{ height: (width + 15) / 1.66 }}>
            <CardImage cardStatus={state} />
          </View>
          {offerBox}
          <CardManagement data={rows} />
        </View>
      );
  }

  // Both sheets are mounted whatever the body is. Closing the modal clears only isVisible and
  // keeps the type, so the request it was showing stays known while it closes.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="CardLegacy">
      <ScreenTitle title="Ombrix Card" backButton={backButton} />
      {body}
      <CardManagementModal
        showModal={showModal}
        cardInfo={cardInfo}
        refetch={refetch}
        onCloseModal={() => setShowModal((request) => ({ ...request, isVisible: false }))}
      />
      <OrderVirtualCardSheet isVisible={isOrderVisible} setVisible={setOrderVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.white,
  },
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  offer: { paddingHorizontal: 20, marginTop: 16 },
});
