/*
 * Pins the AQI and WQI lookups to tables of values at and around the band bounds, then the text
 * colour by scale and the pollutant texts. Expected labels and advice titles are written out in
 * English, so the tests run in that language and Vietnamese is put back at the end. Pictures,
 * animations and long texts are expected by table key, so a row stays true when only the asset or
 * wording behind a key changes.
 */
import { EnExtraTextTable, EnTextTable, localization, ViTextTable } from '@/i18n';
import { Animations, images } from '@/theme';

import { QualityLevelHelper as Q } from './QualityLevelHelper';

/**
 * Both text colours are spelled out instead of imported, so a change of either in the scale table
 * fails here.
 */
const OLIVE = '#5B6902';
const WHITE = '#FFFFFF';

// Set before each test and not once, because the language switch test leaves Vietnamese behind and
// the WQI labels after it are expected in English.
beforeEach(() => {
  localization.locale = 'en';
});

afterAll(() => {
  localization.locale = 'vi';
});

// A value as its reader gives it: a number or none.
type Value = number | null | undefined;

describe('AQI scale', () => {
  // The last three columns are keys typed against their own tables, so a misspelt key fails the
  // type check; the test title uses the first three columns.
  it.each<[Value, string, string, keyof typeof Animations, keyof typeof images, keyof typeof EnExtraTextTable]>([
    [0, '#00E400', 'Good', 'aqi_good', 'Rectangle1', 'desAQI_good'],
    [50, '#00E400', 'Good', 'aqi_good', 'Rectangle1', 'desAQI_good'],
    [50.5, '#FFFF00', 'Medium', 'aqi_medium', 'Rectangle2', 'desAQI_medium'],
    [51, '#FFFF00', 'Medium', 'aqi_medium', 'Rectangle2', 'desAQI_medium'],
    [100, '#FFFF00', 'Medium', 'aqi_medium', 'Rectangle2', 'desAQI_medium'],
    [101, '#FF7E00', 'Poor', 'aqi_least', 'Rectangle3', 'desAQI_least'],
    [150, '#FF7E00', 'Poor', 'aqi_least', 'Rectangle3', 'desAQI_least'],
    [200, '#FF0000', 'Bad', 'aqi_bad', 'Rectangle4', 'desAQI_bad'],
    [300, '#8F3F97', 'Very bad', 'aqi_verybad', 'Rectangle5', 'desAQI_verybad'],
    [301, '#7E0023', 'Polluted', 'aqi_danger', 'Rectangle6', 'desAQI_danger'],
    [900, '#7E0023', 'Polluted', 'aqi_danger', 'Rectangle6', 'desAQI_danger'],
    [-5, '#00E400', 'Good', 'aqi_good', 'Rectangle1', 'desAQI_good'],
    [120, '#FF7E00', 'Poor', 'aqi_least', 'Rectangle3', 'desAQI_least'],
    // No reading counts as 0, whatever form the emptiness takes.
    [undefined, '#00E400', 'Good', 'aqi_good', 'Rectangle1', 'desAQI_good'],
    [null, '#00E400', 'Good', 'aqi_good', 'Rectangle1', 'desAQI_good'],
    // A value that is not a number passes no bound.
    [NaN, '#7E0023', 'Polluted', 'aqi_danger', 'Rectangle6', 'desAQI_danger'],
  ])('%p: %s %s', (value, colour, label, animation, background, description) => {
    expect(Q.getColor(value)).toBe(colour);
    expect(Q.getLabel(value)).toBe(label);
    // The very entry of the table is expected, not an equal copy.
    expect(Q.getIcon(value)).toBe(Animations[animation]);
    expect(Q.getBackGroundColor(value)).toBe(images[background]);
    expect(Q.getDescription(value)).toBe(EnExtraTextTable[description]);
  });

  // Each advised band has its own list: 250 takes the five-part scale step up to 300, and 301 the
  // last one. No value counts as 0 and so gets the advice of 50.
  it.each<[Value, string[]]>([
    [50, ['Free to work', 'Open the door']],
    [undefined, ['Free to work', 'Open the door']],
    [100, ['Free to work', 'Health monitoring']],
    [150, ['Reduce outdoor activities', 'Reduce exercise time', 'Reduce vigorous activity', 'Preparing medicine']],
    [200, ['Rest in the house', 'Restricting to going out']],
    [250, ['Take a rest in the house', 'Wearing a mask', 'Stay indoors']],
    [301, ['Closed']],
  ])('advice of %p', (value, titles) => {
    // Titles are compared by position, so the order of the advice counts too.
    expect(Q.getRecommend(value).rec.map((item) => item.name)).toEqual(titles);
  });

  it('builds each advice item from its numbered keys and picture', () => {
    // The last band has a single item, so its whole list can be compared, field by field.
    expect(Q.getRecommend(301).rec).toEqual([
      {
        name: EnTextTable.aqi_suggest_polluted_1,
        des: EnTextTable.aqi_suggest_polluted_des_1,
        person: 'Normal, Sensitive',
        icon: images.double_door,
      },
    ]);
    // 120 falls in the band up to 150, whose four pictures must come in table order.
    expect(Q.getRecommend(120).rec.map((item) => item.icon)).toEqual([
      images.campfire,
      images.stopwatch,
      images.dumbbell,
      images.pills,
    ]);
  });

  it('looks texts up at call time, so a language switch shows at once', () => {
    const english = [Q.getLabel(51), Q.getDescription(51), Q.getRecommend(51).rec[0].name];
    localization.locale = 'vi';
    // This passes as soon as one of the three texts differs, so the next check ties the advice
    // title to the Vietnamese table itself.
    expect([Q.getLabel(51), Q.getDescription(51), Q.getRecommend(51).rec[0].name]).not.toEqual(english);
    expect(Q.getRecommend(51).rec[0].name).toBe(ViTextTable.aqi_suggest_normal_1);
  });
});

// Here higher is better, so a missing value, counted as 0, lands in the worst band, where the AQI
// scale gives its best one.
describe('WQI scale', () => {
  // Labels sit one step away from the borrowed looks: 76 has the green of a good AQI but reads
  // "Medium". The top band starts right above 90, as 90.01 shows, and has its own colour and
  // picture but shares its animation with the band below.
  it.each<[Value, string, string, keyof typeof Animations, keyof typeof images, keyof typeof EnExtraTextTable]>([
    [0, '#FF0000', 'Polluted', 'aqi_bad', 'Rectangle4', 'wqi_onhiem'],
    [25, '#FF0000', 'Polluted', 'aqi_bad', 'Rectangle4', 'wqi_onhiem'],
    [26, '#FF7E00', 'Bad', 'aqi_least', 'Rectangle3', 'wqi_kem'],
    [50, '#FF7E00', 'Bad', 'aqi_least', 'Rectangle3', 'wqi_kem'],
    [75, '#FFFF00', 'Poor', 'aqi_medium', 'Rectangle2', 'wqi_tb'],
    [76, '#00E400', 'Medium', 'aqi_good', 'Rectangle1', 'wqi_kha'],
    [90, '#00E400', 'Medium', 'aqi_good', 'Rectangle1', 'wqi_kha'],
    [90.01, 'rgb(0,0,225)', 'Good', 'aqi_good', 'Rectanglewqi', 'wqi_tot'],
    [91, 'rgb(0,0,225)', 'Good', 'aqi_good', 'Rectanglewqi', 'wqi_tot'],
    [150, 'rgb(0,0,225)', 'Good', 'aqi_good', 'Rectanglewqi', 'wqi_tot'],
    [undefined, '#FF0000', 'Polluted', 'aqi_bad', 'Rectangle4', 'wqi_onhiem'],
    [null, '#FF0000', 'Polluted', 'aqi_bad', 'Rectangle4', 'wqi_onhiem'],
  ])('%p: %s %s', (value, colour, label, animation, background, description) => {
    expect(Q.getColorWQI(value)).toBe(colour);
    expect(Q.getLabelWqi(value)).toBe(label);
    expect(Q.getIconWQI(value)).toBe(Animations[animation]);
    expect(Q.getBackGroundColorWQI(value)).toBe(images[background]);
    expect(Q.getDescriptionWQI(value)).toBe(EnExtraTextTable[description]);
  });

  it('keeps every look of one value in one band', () => {
    // 76 is over 75, so it takes the band that ends at 90 and its white text; 60 is in the yellow
    // band up to 75, where text is olive.
    const level = Q.getLevelWQI(76);
    expect([level.upperBound, level.textColor]).toEqual([90, WHITE]);
    expect(Q.getLevelWQI(60).textColor).toBe(OLIVE);
  });
});

describe('getColorText', () => {
  // Olive belongs to the yellow band, 51 to 100 for the AQI but 51 to 75 for the WQI. The rows
  // with 80 show that the kind decides: as an AQI it would be olive, yet without a known kind it
  // is white.
  it.each<[Value, string | undefined, string]>([
    [51, 'AQI', OLIVE],
    [75, 'AQI', OLIVE],
    [100, 'AQI', OLIVE],
    [50, 'AQI', WHITE],
    [101, 'AQI', WHITE],
    [51, 'WQI', OLIVE],
    [75, 'WQI', OLIVE],
    [50, 'WQI', WHITE],
    [76, 'WQI', WHITE],
    [80, 'WQI', WHITE],
    [80, undefined, WHITE],
    [80, 'TEMP', WHITE],
    [60, 'AQI', OLIVE],
    [undefined, 'AQI', WHITE],
    [null, 'WQI', WHITE],
  ])('%p as %s', (value, kind, expected) => {
    expect(Q.getColorText(value, kind)).toBe(expected);
  });
});

describe('getDes', () => {
  // Names must match to the letter, so "PM25" and "pm2.5" find nothing. "constructor" is inherited
  // by plain objects, and only a check for own keys keeps it from being taken for an entry.
  it.each<[string | undefined, string]>([
    ['AQI', EnExtraTextTable.des_AQI],
    ['CO', EnExtraTextTable.des_C0],
    ['NO2', EnExtraTextTable.des_N02],
    ['PM2.5', EnExtraTextTable.des_PM25],
    ['PM10', EnExtraTextTable.des_PM10],
    ['O3', EnExtraTextTable.des_03],
    ['SO2', EnExtraTextTable.des_S02],
    ['PM25', ''],
    ['pm2.5', ''],
    ['NO', ''],
    ['', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('%p', (name, expected) => {
    expect(Q.getDes(name)).toBe(expected);
  });
});
