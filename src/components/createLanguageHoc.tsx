import type { ComponentType } from 'react';

import { localization } from '@/i18n';
import { changeLanguage } from '@/store/globalActions';
import type { Locale } from '@/store/globalReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface LanguageProps {
  locale: Locale;
  localization: typeof localization;
  /** Switches to the other language; any argument is ignored. */
  handelChangeLang: (ignored?: unknown) => void;
  actionUpdateLanguage: (locale: Locale) => void;
}

export function createLanguageHoc<P extends LanguageProps>(Screen: ComponentType<P>) {
  function WithLanguage(props: Omit<P, keyof LanguageProps>) {
    const locale = useAppSelector((state) => state.GlobalReducer.locale);
    const dispatch = useAppDispatch();

    // The store is the source of truth. Switching here, before the screen draws, means even its
    // first frame uses the store's language; every wrapped screen re-renders on a new `locale`.
    if (localization.locale !== locale) localization.locale = locale;

    const languageProps: LanguageProps = {
      locale,
      localization,
      handelChangeLang: () => dispatch(changeLanguage(locale === 'vi' ? 'en' : 'vi')),
      actionUpdateLanguage: (next) => dispatch(changeLanguage(next)),
    };
    return <Screen {...(props as P)} {...languageProps} />;
  }
  WithLanguage.displayName = `createLanguageHoc(${Screen.displayName || Screen.name || 'Screen'})`;
  return WithLanguage;
}
