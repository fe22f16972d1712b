import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { OpeningGuard } from './OpeningGuard';

/**
 * The one modal layer of every dialog, sheet and menu: the platform's modal with the opening
 * guard over its content, so a dialog that opens under the finger takes no press at first.
 */
export function DialogModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      {props.visible !== false ? <OpeningGuard /> : null}
    </Modal>
  );
}

export default DialogModal;
