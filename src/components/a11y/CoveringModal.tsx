import { Modal, Platform, type ModalProps } from 'react-native';

import { useCoverWhile } from './coverage';

interface CoveringModalProps extends ModalProps {
  /** The dialog's name for screen readers. */
  label: string;
}

/**
 * The system modal, marking the app under it covered while it shows. Phones give it a window of its own;
 * the web build draws it as the page's dialog, which takes the name.
 */
export function CoveringModal({ label, ...props }: CoveringModalProps) {
  useCoverWhile(props.visible !== false);
  const named = Platform.OS === 'web' ? ({ 'aria-label': label } as object) : null;
  return <Modal {...props} {...named} />;
}
