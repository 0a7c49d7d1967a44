// The dimmed layer the confirm modal sits on: the platform's own modal window.
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export function ModalFrame({
  visible,
  onRequestClose,
  children,
}: {
  visible: boolean;
  /** The system back button. */
  onRequestClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
