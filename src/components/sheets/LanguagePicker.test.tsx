/*
 * Tests the language sheet through its rendered rows: what a tap reports and in which order, where
 * the check stands, which language the texts come from, and that the handlers may be left out. The
 * locale is shared state outside React, so hooks set it before each test and once at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { EnTextTable, localization, ViTextTable } from '@/i18n';

import { LanguagePicker } from './LanguagePicker';

// Icons redraw once their font is in; loading it first keeps that redraw out of the tests.
beforeAll(() => Font.loadAsync(Ionicons.font));

afterAll(() => {
  localization.locale = 'vi';
});

// Undoes the switch to Vietnamese that one test makes, so the order of the tests does not matter.
beforeEach(() => {
  localization.locale = 'en';
});

// The middle case taps the language already in use: it must be reported like any other.
it.each([
  ['vi', 'en'],
  ['vi', 'vi'],
  ['en', 'vi'],
])('with %s in use, a tap on %s reports both codes and then closes', (current, chosen) => {
  // Both mocks write to one array, which shows their order; separate call counts could not.
  const calls: string[] = [];
  const changeLanguage = jest.fn(() => calls.push('change'));
  const handleClose = jest.fn(() => calls.push('close'));
  render(<LanguagePicker langCurrent={current} changeLanguage={changeLanguage} handleClose={handleClose} />);
  fireEvent.press(screen.getByTestId(`language-row-${chosen}`));
  expect(changeLanguage).toHaveBeenCalledWith(chosen, current);
  expect(calls).toEqual(['change', 'close']);
});

// "fr" matches neither row, so no check may be drawn.
it.each([
  ['en', ['language-row-en-check']],
  ['vi', ['language-row-vi-check']],
  ['fr', []],
])('with %s in use the check stands on %j', (current, checks) => {
  render(<LanguagePicker langCurrent={current} />);
  // Matching by the "-check" ending collects the checks of both rows, so an extra one fails the
  // test too.
  expect(screen.queryAllByTestId(/-check$/).map((node) => node.props.testID)).toEqual(checks);
});

it('draws its texts in the current language', () => {
  localization.locale = 'vi';
  render(<LanguagePicker langCurrent="vi" />);
  expect(screen.getByText(ViTextTable.change_lang)).toBeTruthy();
  expect(screen.getByText(ViTextTable.eng_lish)).toBeTruthy();
  expect(screen.getByText(ViTextTable.viet_nam)).toBeTruthy();
  expect(screen.queryByText(EnTextTable.change_lang)).toBeNull();
});

it('without handlers a tap changes nothing and does not fail', () => {
  render(<LanguagePicker langCurrent="vi" />);
  fireEvent.press(screen.getByTestId('language-row-en'));
  fireEvent.press(screen.getByTestId('choice-sheet-close'));
  // The check follows the langCurrent prop, which no one changed, so it stays on "vi" after the
  // tap on "en".
  expect(screen.getByTestId('language-row-vi-check')).toBeTruthy();
});

it('closes from its close button', () => {
  const handleClose = jest.fn();
  const changeLanguage = jest.fn();
  render(<LanguagePicker langCurrent="vi" changeLanguage={changeLanguage} handleClose={handleClose} />);
  fireEvent.press(screen.getByTestId('choice-sheet-close'));
  expect(handleClose).toHaveBeenCalledTimes(1);
  expect(changeLanguage).not.toHaveBeenCalled();
});
