import type { localization as Localization } from '@/i18n';

// Who a post is shown as. Both editions and the image viewers draw the author by this rule.

const MASK = '*******';

/** Seven asterisks and the phone's last three characters; "Anonymous" without a phone. */
export function maskedName(phone: string | null | undefined, localization: typeof Localization): string {
  const digits = typeof phone === 'string' ? phone : '';
  return digits === '' ? localization.t('name_anonymosh') : `${MASK}${digits.slice(-3)}`;
}

export interface PostAuthorFields {
  name: string;
  phone: string;
  anonymous: boolean;
}

/** The masked name for an anonymous post, else the author's name (empty when missing). */
export function displayName({ name, phone, anonymous }: PostAuthorFields, localization: typeof Localization): string {
  return anonymous ? maskedName(phone, localization) : name;
}
