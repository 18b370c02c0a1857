import { Modal, type ModalProps } from 'react-native';

import { useBackLayer } from './useBackLayer';

type ModalLayerProps = Omit<ModalProps, 'visible' | 'onRequestClose'> & {
  visible: boolean;
  /** Closes the modal: its own close control, Back, and Escape in a browser. */
  onClose: () => void;
};

/**
 * A modal that Back closes before it goes back. On Android the modal's window receives the hardware
 * Back itself while it is shown (its `onRequestClose`); the layer keeps the same order everywhere
 * else, the browser's Back included.
 */
export function ModalLayer({ visible, onClose, ...modal }: ModalLayerProps) {
  useBackLayer(visible, onClose);
  return <Modal {...modal} visible={visible} onRequestClose={onClose} />;
}
