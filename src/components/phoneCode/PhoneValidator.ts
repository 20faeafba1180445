import { Keyboard } from 'react-native';

import { localization, type TextKey } from '@/i18n';
import { ModalService } from '@/services/ModalService';
import { input } from '@/theme';

const { MIN_LENGTH_OF_CELL_PHONE: MIN, MAX_LENGTH_OF_CELL_PHONE: MAX, ZIPCODE_VN } = input;

function showMessage(key: TextKey): void {
  ModalService.showMessageBox(localization.t(key), localization.t('ok'));
}

// Runs of MIN to MAX digits, each as long as it can be from the left: 9 or 10 digits for what the
// number field holds.
function isDigitRuns(text: string): boolean {
  if (!/^\d+$/.test(text)) return false;
  let rest = text.length;
  while (rest > 0) {
    const run = Math.min(MAX, rest);
    if (run < MIN) return false;
    rest -= run;
  }
  return true;
}

/** The national digits of a typed number: its leading zeros dropped. */
function nationalDigits(typed: string): string {
  return typed.replace(/^0+/, '');
}

/** The number as the main server takes it: "+84" and the national digits. */
export function internationalPhone(typed: string): string {
  return `${ZIPCODE_VN}${nationalDigits(typed)}`;
}

// The phone rule of both community editions' number steps.
export const PhoneValidator = {
  /**
   * Whether the typed number may be sent. An empty text is refused when required (with the empty
   * text's message when both flags are set); a number is 9 or 10 digits, of which at least 9 stand
   * after its leading zeros, so "+84" and what follows is a real number.
   */
  isValidCellPhone(text: unknown, interactive = true, required = true, emptyKey: TextKey = 'required_cellphone'): boolean {
    if (interactive) Keyboard.dismiss();
    if (typeof text !== 'string' || PhoneValidator.isNullOrEmpty(text)) {
      if (typeof text === 'string' && interactive && required) showMessage(emptyKey);
      return !required;
    }
    const valid = isDigitRuns(text) && nationalDigits(text).length >= MIN;
    if (!valid && interactive) showMessage('invalid_cellphone');
    return valid;
  },

  isNullOrEmpty(value: unknown): boolean {
    if (typeof value === 'string') return value.trim() === '';
    return value === null || value === undefined;
  },

  convertToCellPhone(text: string): string {
    return typeof text === 'string' ? text.replace(/\D/g, '') : '';
  },
};
