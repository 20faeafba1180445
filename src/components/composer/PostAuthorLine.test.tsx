/*
 * Checks the sentence built from the author, the tagged people and the station, in both locales.
 */
import { render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n';

import { PostAuthorLine } from './PostAuthorLine';

const A = { fullName: 'An' };
const B = { fullName: 'Bình' };
const C = { fullName: 'Chi' };

describe.each(['en', 'vi'])('the author line in %s', (locale) => {
  beforeEach(() => {
    localization.locale = locale;
  });
  // Bound because `t` is called detached from its object. The expected texts are functions, since
  // the table is built before `beforeEach` sets the locale.
  const t = localization.t.bind(localization);

  // The last tag is named and the others are counted: A, B and C give C and 2 more. The word
  // before the station also differs once people are tagged.
  it.each([
    ['no tags, no station', [], undefined, () => 'Lan'],
    ['a station only', [], 'Trạm Q1', () => `Lan${t('at_here')}Trạm Q1`],
    ['one tag', [A], undefined, () => `Lan${t('withUser')}An`],
    ['tags A then B', [A, B], undefined, () => `Lan${t('withUser')}Bình${t('andUser')}${t('number_user_tag', { number: 1 })}`],
    ['tags A, B, C and a station', [A, B, C], 'Trạm Q1', () => `Lan${t('withUser')}Chi${t('andUser')}${t('number_user_tag', { number: 2 })}${t('addressHere')}Trạm Q1`],
  ])('with %s', (_case, userList, nameStation, expected) => {
    render(<PostAuthorLine fullName="Lan" userList={userList} nameStation={nameStation} />);
    expect(screen.getByText(expected())).toBeTruthy();
  });
});
