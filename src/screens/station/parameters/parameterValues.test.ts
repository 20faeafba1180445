/*
 * Checks how a raw log becomes the text and colour of a parameter cell, for air, water and other
 * parameters. The tables concentrate on edges: missing readings, values out of range, and
 * sub-indexes at a band's border.
 */
import { airParameter, otherParameter, waterParameter } from '@/screens/station/parameters/parameterValues';

const GREY = '#a2a8b3';

describe('air parameter cells', () => {
  // Number and colour come from separate fields, so either can be missing alone: without a
  // sub-index 12 still shows, in grey; without a concentration the dash keeps its band colour. The
  // outline belongs to sub-indexes above 50 up to 100, hence 75 has it while 50 and 101 do not.
  it.each<[string, object, string, string, boolean]>([
    ['a sub-index in the yellow band', { value: 75, senser: { senser: 61.4 } }, '61', '#FFFF00', true],
    ['the top of the green band', { value: 50, senser: { senser: 25 } }, '25', '#00E400', false],
    ['above the yellow band', { value: 101, senser: { senser: 55.6 } }, '56', '#FF7E00', false],
    ['no concentration', { value: 40 }, '–', '#00E400', false],
    ['no sub-index', { senser: { senser: 12 } }, '12', GREY, false],
    ['a negative sub-index', { value: -2, senser: { senser: 12 } }, '12', GREY, false],
    ['a concentration past the cap', { value: 40, senser: { senser: 1e308 } }, '9999+', '#00E400', false],
    ['a negative concentration', { value: 40, senser: { senser: -5 } }, '–', '#00E400', false],
  ])('with %s', (_name, log, value, valueColor, shadowed) => {
    expect(airParameter({ key: 'PM2_5', name: 'PM2.5', unit: 'µg/m3', ...log }, 'vi')).toEqual({
      name: 'PM2.5',
      value,
      unit: 'µg/m3',
      valueColor,
      shadowed,
    });
  });
});

describe('water parameter cells', () => {
  // Water values keep two decimals, so 7.4 reads 7.40. The pair 95 and 90 pins the top band's
  // lower edge: 90 itself still takes the green.
  it.each<[string, object, string, string]>([
    ['a measured value', { value: 80, senser: 7.4 }, '7.40', '#00E400'],
    ['no measured value', { value: 80 }, '–', '#00E400'],
    ['a sub-index in the top band', { value: 95, senser: 1 }, '1.00', 'rgb(0,0,225)'],
    ['a sub-index at 90', { value: 90, senser: 1 }, '1.00', '#00E400'],
    ['a value past the cap', { value: 80, senser: 12345.6 }, '9999+', '#00E400'],
    ['a negative concentration', { value: 80, senser: -0.5 }, '–', '#00E400'],
  ])('with %s', (_name, log, value, valueColor) => {
    expect(waterParameter({ key: 'DO', name: 'DO', unit: 'mg/l', ...log }, 'vi')).toMatchObject({ value, valueColor });
  });
});

it('names parameters without diacritics in English and keeps negative measured values', () => {
  expect(otherParameter({ name: 'Nhiệt độ', value: -3.4, unit: '°C' }, 'en')).toEqual({
    name: 'Nhiet do',
    value: '-3',
    unit: '°C',
    valueColor: '#1E90FF',
    shadowed: false,
  });
  expect(otherParameter({ name: 'Áp suất' }, 'vi')).toMatchObject({ name: 'Áp suất', value: '–', unit: '' });
});

// The unit decides which values are possible. The range is tested before rounding: 100.4 % gives a
// dash although it would round to 100, while 99.6 % is accepted and reads 100.
it.each<[string, number, string]>([
  ['°C', 1e308, '–'],
  ['°C', -75, '–'],
  ['%', 99.6, '100'],
  ['%', 100.4, '–'],
  ['%', -1e308, '–'],
  ['hPa', 1010.2, '1010'],
  ['hPa', -3, '–'],
  ['mV', -120, '-120'],
])('another parameter in %s of %p reads %p', (unit, value, shown) => {
  expect(otherParameter({ name: 'X', value, unit }, 'vi').value).toBe(shown);
});
