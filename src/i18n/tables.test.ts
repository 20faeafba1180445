/*
 * Checks the four raw text tables against each other and against the keys that callers put
 * together at run time, which the type check cannot follow. Key sets, placeholders and the overlap
 * of main and extra tables are compared first, then a list of exact texts. The raw tables show
 * what each one holds, while the merged ones from `localization` show what a lookup finds.
 */
import { EnExtraTextTable, EnTextTable, localization, ViExtraTextTable, ViTextTable } from '@/i18n';
import type { TextTable } from '@/i18n';
import { WeatherCodes } from '@/config/AppConfig';
import { Settings } from '@/config/settings';

const tables: Record<string, TextTable> = { ViTextTable, EnTextTable, ViExtraTextTable, EnExtraTextTable };
/**
 * Sorted, so the order in which a table lists its keys does not matter.
 */
const keysOf = (table: TextTable) => Object.keys(table).sort();
/**
 * `match` gives null for a text without placeholders, hence the empty list. Sorting lets the two
 * languages place the same names in a different order, but a name used twice in one must be used
 * twice in the other.
 */
const placeholdersOf = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

describe('text tables', () => {
  it('hold the same keys in both languages, besides the English-only logout texts', () => {
    expect(keysOf(EnTextTable)).toEqual(keysOf(ViTextTable));
    expect(keysOf(EnExtraTextTable)).toEqual([...keysOf(ViExtraTextTable), 'logout_sub', 'logout_title'].sort());
  });

  it('share only cancel, forgot_pass and post between the main and the extra table', () => {
    // A shared key's extra text is hidden by the main one after merging, so a new overlap would
    // silently make a text unreachable through `t`.
    const shared = (main: TextTable, extra: TextTable) => keysOf(main).filter((key) => key in extra);
    expect(shared(ViTextTable, ViExtraTextTable)).toEqual(['cancel', 'forgot_pass', 'post']);
    expect(shared(EnTextTable, EnExtraTextTable)).toEqual(['cancel', 'forgot_pass', 'post']);
  });

  it('give every key a non-empty text with the same placeholders in both languages', () => {
    const { vi, en } = localization.translations;
    // Walks the Vietnamese keys only, so the two English-only logout texts are not visited.
    // Pairing each result with its key makes a failure name the key.
    for (const key of Object.keys(vi)) {
      expect([key, vi[key].length > 0]).toEqual([key, true]);
      expect([key, placeholdersOf(en[key])]).toEqual([key, placeholdersOf(vi[key])]);
    }
  });

  it.each(['vi', 'en'])('in %s hold every key that callers build from parts', (locale) => {
    const table = localization.translations[locale];
    // The number of advice entries in each group. `good: 2` yields `aqi_suggest_good_1`, its
    // `_des_1` and `_persion_1`, and the same three for 2; the groups add up to 14 entries, or 42
    // keys.
    const advice = { good: 2, normal: 2, bad: 4, verybad: 2, danger: 3, polluted: 1 };
    const built = [
      ...WeatherCodes.map((code) => `code_${code}`),
      ...Object.entries(advice).flatMap(([group, count]) =>
        Array.from({ length: count }, (_, i) => [
          `aqi_suggest_${group}_${i + 1}`,
          `aqi_suggest_${group}_des_${i + 1}`,
          `aqi_suggest_${group}_persion_${i + 1}`,
        ]).flat(),
      ),
      ...['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    ];
    // Comparing the filtered list with an empty one makes a failure print the absent keys.
    expect(built.filter((key) => !(key in table))).toEqual([]);
  });

  // Spaces at the ends, double spaces and line breaks count as part of a text here, so tidying a
  // table fails these rows. The extra table's `cancel` can be checked only on the raw table, since
  // merging hides it.
  it.each([
    ['ViTextTable', 'date_label', ' ngày '],
    ['ViTextTable', 'detail_station_minutes', ' phút trước'],
    ['EnTextTable', 'detail_station_minutes', ' minutes ago'],
    ['ViTextTable', 'search_placeholder_map', ' Nhập địa điểm bạn cần tìm'],
    ['EnTextTable', 'search_placeholder_map', 'Enter the location you are looking for'],
    ['ViTextTable', 'at_here', ' đang ở  '],
    ['ViTextTable', 'addressHere', ' tại  '],
    ['EnTextTable', 'addressHere', ' at '],
    ['ViTextTable', 'number_user_tag', ' {{number}} người khác '],
    ['ViTextTable', 'change_lang', 'Thay đổi ngôn ngữ '],
    ['ViTextTable', 'aqi_suggest_good_persion_1', 'Bình thường,Nhạy cảm '],
    ['EnTextTable', 'aqi_suggest_polluted_des_1', 'Everyone should stay indoors, close doors and windows. If you need to go outside, wear a standard mask. '],
    ['ViTextTable', 'aqi_suggest_bad_des_1', 'Những người thấy có triệu chứng đau mắt, ho hoặc đau họng… nên cân nhắc giảm các hoạt động ngoài trời. '],
    ['ViExtraTextTable', 'desAQI_good', 'Chất lượng không khí tốt, phù hợp để ra ngoài , và các hoạt động'],
    ['EnExtraTextTable', 'desAQI_verybad', 'Warning of serious health hazard. Everyone is affected '],
    ['ViTextTable', 'verify_code_faild', 'Mã xác thực không đúng hoặc đã hết hạn.\n Vui lòng nhập lại !'],
    ['EnTextTable', 'verify_code_faild', 'The verification code is incorrect.\n Please enter again!'],
    ['EnTextTable', 'success_authen_new', 'You have successfully authenticated.\n'],
    ['ViTextTable', 'code_send_to', 'Mã xác thực đã được gửi đến: '],
    ['ViTextTable', 'guide_4', 'Bước tiếp theo, lựa chọn “Vị trí” -> chọn “Khi dùng ứng dụng” -> quay trở lại ứng dụng Quorvel'],
    ['EnTextTable', 'guide_4', 'Next step, select "Location" -> select "When using application" -> go back to Quorvel application'],
    ['ViExtraTextTable', 'cancel', 'Huỷ'],
    ['ViExtraTextTable', 'source_weather', `Nguồn: ${Settings.weatherProviderDomain} `],
    ['EnExtraTextTable', 'source_weather', `Source: ${Settings.weatherProviderDomain}`],
    ['EnExtraTextTable', 'code_623', 'Flurries'],
    ['EnTextTable', 'maps_Type_hybrid', 'Aviation'],
  ])('%s holds the exact text of %s', (table, key, text) => {
    expect(tables[table][key]).toBe(text);
  });
});
