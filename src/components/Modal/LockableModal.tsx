import { createContext, useContext, type JSX } from 'react';
import Modal from 'react-native-modal';

// A sheet is a native window of its own, above the app and so above the lock overlay: while the
// overlay shows, every sheet is closed instead. Its owner's state is left alone, so the sheet
// comes back as it was once the app is unlocked.
const CoveredByLock = createContext(false);

/** Given by the app lock: true while the passcode overlay shows. */
export const LockCoverProvider = CoveredByLock.Provider;

// The props as JSX takes them: those with defaults are optional.
export type LockableModalProps = JSX.LibraryManagedAttributes<typeof Modal, Modal['props']>;

/** The kit's one modal: `react-native-modal`, closed while the app lock shows. */
export function LockableModal({ isVisible, onModalHide, ...props }: LockableModalProps) {
  const covered = useContext(CoveredByLock);
  // A hide that the lock caused is not the owner's: its "hidden" callback (which may open the
  // next sheet of a chain) waits for a hide of the owner's own.
  const onHidden = covered && isVisible ? undefined : onModalHide;
  return <Modal {...props} isVisible={isVisible && !covered} onModalHide={onHidden} />;
}
