/*
 * Shows the card confirmation page in a full-height sheet and turns its address changes into
 * callbacks. The sheet holds no state: the parent opens it by passing a non-empty
 * `confirmationUrl` and closes it by emptying that value, usually in answer to one of the
 * callbacks.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, View } from 'react-native';

import { FullHeightSheet } from '@/components/Modal';
import { CloseIcon } from '@/components/Toast';
import { AppConfig } from '@/config';
import { WebPageView } from '@/platform/webPage';
import { themeColors } from '@/theme';
import { returnPageOf } from '@/utils/pageAddress';

export interface PaymentModalProps {
  /** The 3-D Secure page; the sheet shows while it is not empty. */
  confirmationUrl: string;
  /**
   * Called by the close icon and also when the sheet reports that it is hidden, so a handler
   * should tolerate being called twice.
   */
  onClose: () => void;
  onFailed?: () => void;
  onProcessing?: () => void;
}

const RETURN_PAGES = {
  failUrl: AppConfig.CHECKOUT_FAIL_URL,
  successUrl: AppConfig.CHECKOUT_SUCCESS_URL,
};

/** The card issuer's 3-D Secure step, until it lands on one of the two return pages. */
export function PaymentModal({
  confirmationUrl,
  onClose,
  onFailed,
  onProcessing,
}: PaymentModalProps) {
  const { top } = useSafeAreaInsets();
  // Addresses that match neither return page are steps within the confirmation and are ignored.
  // Reaching the success page reports processing, not a finished payment.
  const onAddressChange = (address: string) => {
    const page = returnPageOf(address, RETURN_PAGES);
    if (page === 'failed') onFailed?.();
    else if (page === 'success') onProcessing?.();
  };

  // The web page is mounted just while there is an address to load. The header padding is at least
  // 15: an inset of 0 gives 15, an inset of 47 gives 47.
  return (
    <FullHeightSheet
      isVisible={confirmationUrl !== ''}
      onHidden={onClose}
      bodyStyle={styles.body}
      testID="PaymentModal"
    >
      <View style={[styles.header, { paddingTop: Math.max(top, 15) }]}>
        <CloseIcon onPress={onClose} size={20} />
      </View>
      {confirmationUrl !== '' ? (
        <WebPageView
          url={confirmationUrl}
          onAddressChange={onAddressChange}
          style={styles.page}
          testID="PaymentModal-page"
        />
      ) : null}
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: themeColors.custom.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 21, paddingBottom: 8 },
  page: { flex: 1 },
});
