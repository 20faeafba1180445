import { InScreenSheet } from '@/components/InScreenSheet';
import { localization } from '@/i18n';

import { PhoneLoginSheet } from './PhoneLoginSheet';

/** The phone login over a screen; every way out of it closes it, and the screen stays where it was. */
export function PhoneLoginDialog({ visible, onClose, testID }: { visible: boolean; onClose: () => void; testID: string }) {
  return (
    <InScreenSheet visible={visible} onClose={onClose} label={localization.t('authen_phone')} testID={testID}>
      <PhoneLoginSheet handleClose={onClose} handlePressDone={onClose} handlePressBack={onClose} isShowBackHome={false} />
    </InScreenSheet>
  );
}
