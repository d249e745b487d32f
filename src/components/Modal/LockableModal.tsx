import { useContext, type JSX } from 'react';
import Modal from 'react-native-modal';

import { CoveredByLock } from './lockCover';

export { LockCoverProvider } from './lockCover';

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
