import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '@/store/hooks';

/** On the web the page says which language it is in, so that screen readers pronounce it right. */
export function DocumentLanguage() {
  const locale = useAppSelector((state) => state.GlobalReducer.locale);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = locale;
  }, [locale]);
  return null;
}
