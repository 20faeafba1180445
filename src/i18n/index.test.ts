/*
 * Pins how the shared translation object picks a text: the current language's merged table first,
 * then English, then a visible missing-key text. It also covers `has`, which looks in one language
 * only, the filling of placeholders, and the guards for keys or options that come from data. The
 * cases share one mutable `locale`, put back to Vietnamese after each, so a case that sets no
 * language runs in Vietnamese.
 */
import { localization, type TextKey } from '@/i18n';

/**
 * Anchored at both ends, so the whole answer must be the missing-key text, such as [missing
 * "vi.no_such_key" translation].
 */
const MISSING = /^\[missing ".+" translation\]$/;

afterEach(() => {
  localization.locale = 'vi';
});

describe('localization', () => {
  it('starts in Vietnamese with English as the fallback language', () => {
    expect(localization.locale).toBe('vi');
    expect(localization.defaultLocale).toBe('en');
    expect(localization.t('tab_home')).toBe('Cho bạn');
  });

  // The extra table is copied first and the main one over it, so the main text wins for a shared
  // key. The Vietnamese `cancel` row can tell the two apart: the extra table spells it Huỷ, the
  // main one Hủy.
  it.each<[string, TextKey, string]>([
    ['vi', 'cancel', 'Hủy'],
    ['en', 'cancel', 'Cancel'],
    ['vi', 'forgot_pass', 'Quên Mật khẩu'],
    ['en', 'forgot_pass', 'Forgot Password'],
    ['vi', 'post', 'Tải lên'],
  ])('in %s takes the main table over the extra one for %s', (locale, key, text) => {
    localization.locale = locale;
    expect(localization.t(key)).toBe(text);
  });

  it('looks a key up in English when the current language lacks it', () => {
    // The key exists in the English tables only. `t` misses it in Vietnamese and falls through to
    // English, while `has` never falls back and so answers false.
    expect(localization.t('logout_title')).toBe(localization.translations.en.logout_title);
    expect(localization.has('logout_title')).toBe(false);
  });

  it.each<[TextKey, Record<string, string> | undefined, string]>([
    ['send_sms_code_again', { phone: '+84912345678' }, 'A confirmation code has just been sent to the phone number +84912345678'],
    ['title_post_timeline_invalid', undefined, 'Please enter the title of your post !'],
    ['non', undefined, 'None'],
  ])('has an English text for %s, which once existed only in Vietnamese', (key, options, text) => {
    localization.locale = 'en';
    expect(localization.t(key, options)).toBe(text);
  });

  it.each(['vi', 'en'])('in %s yields a visible missing-key text for a key of no table', (locale) => {
    localization.locale = locale;
    // @ts-expect-error a key of no table does not pass the type check either
    const text = localization.t('no_such_key');
    expect(text).toMatch(MISSING);
    expect(text).toContain('no_such_key');
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'finds nothing for the prototype name %s that a server may send as an error code',
    (code) => {
      for (const locale of ['vi', 'en']) {
        localization.locale = locale;
        // As if a caller had skipped the check that `has` makes.
        expect(localization.t(code as TextKey)).toMatch(MISSING);
        expect(localization.has(code)).toBe(false);
        // These two checks go past the own-key test inside `has` and `t` and read the table
        // directly. They hold because the merged table has no prototype; on an ordinary object,
        // `constructor` would be found through the chain.
        expect(localization.translations[locale][code]).toBeUndefined();
        expect(code in localization.translations[locale]).toBe(false);
      }
    },
  );

  it('takes a key that comes from data once the table is found to hold it', () => {
    const fromServer: unknown = 'error_get_data';
    // `has` narrows the unknown value to `TextKey`, which is what lets `t` accept it in the true
    // branch.
    const text = localization.has(fromServer, 'vi') ? localization.t(fromServer) : undefined;
    expect(text).toBe(localization.translations.vi.error_get_data);
  });

  it('finds a server error code that is a Vietnamese key', () => {
    expect(localization.has('error_get_data', 'vi')).toBe(true);
    expect(localization.t('error_get_data')).toBe(localization.translations.vi.error_get_data);
  });

  it('tells keys apart by case', () => {
    localization.locale = 'en';
    expect(localization.t('notification')).not.toBe(localization.t('Notification'));
  });

  // Values go in through `String`, so 1.23 stays 1.23 without rounding, and an option that the
  // text has no placeholder for is ignored. A missing or null value leaves `{{distance}}` standing
  // in the text.
  it.each<[string, TextKey, Record<string, unknown>, string]>([
    ['vi', 'location_duration', { name: 'Hải Châu', distance: 3 }, 'Hải Châu (cách 3 km)'],
    ['en', 'location_duration', { name: 'Hai Chau', distance: 3 }, 'Hai Chau (3 km)'],
    ['vi', 'location_duration', { name: 'X', distance: 1.23 }, 'X (cách 1.23 km)'],
    ['en', 'share_message', { name: 'Station 1', aqiDay: 42 }, 'The AQI index at Station 1 is 42'],
    ['vi', 'number_user_tag', { number: 2 }, ' 2 người khác '],
    ['vi', 'reach_max_images', { value: 15 }, 'Số tập tin tối đa 15'],
    ['en', 'ok', { unused: 'x' }, 'Ok'],
    ['en', 'location_duration', { name: 'X' }, 'X ({{distance}} km)'],
    ['en', 'location_duration', { name: 'X', distance: null }, 'X ({{distance}} km)'],
  ])('in %s fills the placeholders of %s with %p', (locale, key, options, text) => {
    localization.locale = locale;
    expect(localization.t(key, options)).toBe(text);
  });

  it('returns a text without placeholders unchanged with or without options', () => {
    expect(localization.t('ok', {})).toBe(localization.t('ok'));
  });

  it('fills a placeholder only from the options themselves, not from their prototype', () => {
    // `name` sits on the prototype and `distance` on the object itself, so only the second is
    // filled in.
    const options = Object.create({ name: 'inherited' }) as Record<string, unknown>;
    options.distance = 2;
    localization.locale = 'en';
    expect(localization.t('location_duration', options)).toBe('{{name}} (2 km)');
  });

  it('keeps the texts it was built with', () => {
    try {
      // The cast only gets the assignment past the read-only type; the freeze is what keeps the
      // text at run time.
      (localization.translations.vi as Record<string, string>).ok = 'changed';
    } catch {
      // strict-mode code throws on a frozen table; either way the text must stay
    }
    expect(localization.t('ok')).toBe('Đồng ý');
  });
});
