import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Button } from '@/components/UI';
import { useCanOrderCard } from '@/hooks/useCanOrderCard';
import type { AuthStackParamList } from '@/navigation/types';

import { KYCSuccessSVG } from './KYCPictures';
import { KYCResult } from './KYCResult';

type Props = NativeStackScreenProps<AuthStackParamList, 'KYCSuccess'>;

/** The identity check passed; on to the card order, which this screen cannot be gone back to. */
export function KYCSuccess({ navigation }: Props) {
  const { check } = useCanOrderCard();

  const onCardOrder = async () => {
    const canOrderCard = await check();
    // A check that could not be made leaves the screen as it is; the next press tries again.
    if (canOrderCard === null) return;
    navigation.reset({
      index: 0,
      routes: [{ name: canOrderCard ? 'OrderCard' : 'OrderCardIntro' }],
    });
  };

  return (
    <KYCResult
      picture={<KYCSuccessSVG />}
      title="You Are All Set!"
      paragraph="Your documents have been verified. You can now proceed and order your Ombrix Card!"
      action={<Button text="Card Order" onPress={() => void onCardOrder()} />}
    />
  );
}
