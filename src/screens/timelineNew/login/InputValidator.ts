import { Keyboard } from 'react-native';

import { PhoneValidator } from '@/components/phoneCode/PhoneValidator';
import { localization, type TextKey } from '@/i18n';
import { ModalService } from '@/services/ModalService';

function isFilled(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}

function check(value: unknown, messageKey: TextKey, interactive: boolean): boolean {
  if (interactive) Keyboard.dismiss();
  if (isFilled(value)) return true;
  if (interactive) ModalService.showMessageBox(localization.t(messageKey), localization.t('ok'));
  return false;
}

// The phone login's checks: the phone rule both editions share, and the name and picture of a new resident.
export const InputValidator = {
  isValidCellPhone: PhoneValidator.isValidCellPhone,
  isNullOrEmpty: PhoneValidator.isNullOrEmpty,
  convertToCellPhone: PhoneValidator.convertToCellPhone,

  /** A name with something besides blanks; otherwise `validate_name` (the server refuses blanks too). */
  isValidName(name: unknown, interactive = true): boolean {
    return check(name, 'validate_name', interactive);
  },

  /** A picked picture; otherwise `validate_upload_image`. */
  isValidImage(image: unknown, interactive = true): boolean {
    return check(image, 'validate_upload_image', interactive);
  },
};
