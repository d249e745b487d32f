import { useQuery } from '@tanstack/react-query';

import { getCardToken } from '@/api/services/cards';
import {
  fetchSecureCardDetails,
  NO_CARD_DETAILS,
  type SecureCardDetails,
} from '@/api/services/secureCardDetails';
import { QueryKeys } from '@/config';
import { BACK_SIDE, CardStatus } from '@/config/cards';
import {
  useWebCrypto,
  type EncryptedCardToken,
  type WebCryptoState,
} from '@/providers/WebCryptoProvider';

export const cardDetailsKey = (cardId: string) => [QueryKeys.CARD_DETAILS, cardId] as const;

function decrypt(decryptToken: WebCryptoState['decryptToken'], input: EncryptedCardToken) {
  return new Promise<string>((resolve, reject) => {
    decryptToken(input, ({ message, error }) => (error ? reject(error) : resolve(message)));
  });
}

/**
 * The card's number and CVV while its back is shown. Never kept once unread (no cache time): the
 * card back removes the entry when it turns away, so every turn to the back fetches anew.
 */
export function useCardDetails(side: number, cardStatus: string, cardId: string) {
  const { keys, decryptToken } = useWebCrypto();
  return useQuery<SecureCardDetails>({
    queryKey: cardDetailsKey(cardId),
    queryFn: async () => {
      const cardToken = await getCardToken({ cardId, publicKey: keys.publicKey });
      if (!cardToken.token) return NO_CARD_DETAILS;
      const issuerToken = await decrypt(decryptToken, {
        encryptedSymmetricKey: cardToken.encryptedSymmetricKey,
        initialisationVector: cardToken.initialisationVector,
        token: cardToken.token,
      });
      return fetchSecureCardDetails({ token: issuerToken });
    },
    enabled: cardId !== '' && cardStatus === CardStatus.ACTIVE && side === BACK_SIDE,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}
