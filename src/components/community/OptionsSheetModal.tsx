import type { ReactNode } from 'react';

import { ChoiceSheet } from '@/components/ChoiceSheet';

import { OPTIONS_SHEET_HEIGHT } from './OptionsSheetRows';

/** An options sheet in the app's bottom sheet, closed by its backdrop or a swipe down. */
export function OptionsSheetModal({ visible, closeModal, children }: { visible: boolean; closeModal: () => void; children: ReactNode }) {
  return (
    <ChoiceSheet visible={visible} onClose={closeModal} height={OPTIONS_SHEET_HEIGHT} testID="post-options-modal">
      {children}
    </ChoiceSheet>
  );
}
