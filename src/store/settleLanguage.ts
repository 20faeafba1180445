import { ActionsType } from '@/config/actionTypes';
import { localization } from '@/i18n';
import { LanguageStorage } from '@/services/storage/LanguageStorage';
import type { Locale } from '@/store/globalReducer';
import type { RootState } from '@/store/rootReducer';

interface LanguageStore {
  getState(): Pick<RootState, 'GlobalReducer'>;
  dispatch(action: { type: string; locale: Locale; chosenAt: number }): unknown;
}

function isLocale(value: unknown): value is Locale {
  return value === 'vi' || value === 'en';
}

/**
 * The language is kept twice: under `LANGUAGE` and in the restored store. Run once the store is restored,
 * before any screen draws: when the two disagree, the one chosen last wins and both are set to it, so the
 * app never starts half in each (a lost or reset store says "vi" while `LANGUAGE` holds the user's "en").
 * A copy stored without a time counts as older than any timed one; at a tie `LANGUAGE` wins, since a
 * choice is written there first.
 */
export async function settleLanguage(store: LanguageStore): Promise<Locale> {
  const stored = await LanguageStorage.getChosenLanguage();
  const { locale, localeChosenAt } = store.getState().GlobalReducer;
  const storedLocale = isLocale(stored?.language) ? stored.language : null;
  // The first-start default is no choice; an "en" from before times were kept was one.
  const storeChose = localeChosenAt !== undefined || locale !== 'vi';

  let settled = locale;
  if (storedLocale === null) {
    if (storeChose) await LanguageStorage.setLanguage(locale, localeChosenAt ?? Date.now());
  } else if (storedLocale !== locale) {
    const storedAt = stored?.chosenAt ?? 0;
    const storeAt = localeChosenAt ?? -1;
    if (storedAt >= storeAt) {
      const chosenAt = stored?.chosenAt ?? Date.now();
      settled = storedLocale;
      store.dispatch({ type: ActionsType.CHANGE_LANGUAGE, locale: storedLocale, chosenAt });
      if (stored?.chosenAt === null) await LanguageStorage.setLanguage(storedLocale, chosenAt);
    } else {
      await LanguageStorage.setLanguage(locale, storeAt);
    }
  }
  localization.locale = settled;
  return settled;
}
