/*
 * Shows the introduction in a modal whose visibility the parent owns, and on continue closes it
 * before moving on to the question screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { BaseModal } from '@/components/Modal';
import type { CardStackParamList } from '@/navigation/types';
import { KBAIntro } from '@/screens/Auth/OrderCard/KBAIntro';

/**
 * Gives the sheet a head start on closing before the next screen is opened.
 */
const KBA_NAVIGATE_DELAY_MS = 200;

export interface OrderVirtualCardSheetProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}

/** The lead-in to ordering a virtual card; its continue opens the security questions. */
export function OrderVirtualCardSheet({ isVisible, setVisible }: OrderVirtualCardSheetProps) {
  const navigation = useNavigation<NavigationProp<CardStackParamList>>();
  return (
    <BaseModal isVisible={isVisible} onClose={() => setVisible(false)}>
      <KBAIntro
        isLoading={false}
        handleContinue={() => {
          // Closing comes first: this component has no visibility state of its own, so the parent
          // must lower isVisible.
          setVisible(false);
          setTimeout(
            () =>
              navigation.navigate('KBANavigator', {
                screen: 'KBA',
                params: { target: 'cards' },
              }),
            KBA_NAVIGATE_DELAY_MS,
          );
        }}
      />
    </BaseModal>
  );
}
