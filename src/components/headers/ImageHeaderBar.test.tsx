/*
 * Checks ImageHeaderBar's layouts by listing which known controls each set of props draws, then
 * checks the large title and the routing of taps. The drawn helper turns the rendered screen into
 * a list of ids, so each table row also proves that the controls it leaves out are absent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { images } from '@/theme';

import { ImageHeaderBar, type ImageHeaderBarProps } from './ImageHeaderBar';

// Icons redraw once their font is in; loading it first keeps that redraw out of the tests.
beforeAll(() => Font.loadAsync(Ionicons.font));

/**
 * A new control in the bar needs its id here, or the table cannot notice it. The two back entries
 * are the ids of the arrow icons, not of the button around them.
 */
const CONTROLS = ['header-back-left', 'header-back-down', 'image-header-share', 'image-header-info', 'image-header-flag', 'image-header-heart'];

/**
 * Filtering keeps the order of CONTROLS, so expected lists must follow that order and say nothing
 * about position on screen. Hidden elements are included because the arrow icons are marked
 * decorative.
 */
const drawn = () => CONTROLS.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);

describe('ImageHeaderBar', () => {
  it.each<[string, ImageHeaderBarProps, string[]]>([
    ['the plain layout without a back control or a name', {}, []],
    ['a back control without isDropdown', { goBack: true, name: 'Trạm' }, ['header-back-left']],
    ['a back control with isDropdown', { goBack: true, isDropdown: true, name: 'Trạm' }, ['header-back-down']],
    ['the right-hand layout without heart or flag', { isRight: true, goBack: true }, ['header-back-left', 'image-header-share']],
    ['the information icon in place of the share icon', { isRight: true, isIntro: true }, ['image-header-info']],
    // The water detail passes a heart picture but no isHeart.
    ['a heart picture without isHeart', { isRight: true, iconHeart: images.heart }, ['image-header-share']],
    [
      'the flag and heart buttons',
      { isRight: true, isLang: true, sourceFlag: images.flag_EN, isHeart: true, iconHeart: images.heart },
      ['image-header-share', 'image-header-flag', 'image-header-heart'],
    ],
  ])('%s', (_case, props, controls) => {
    render(<ImageHeaderBar {...props} />);
    expect(drawn()).toEqual(controls);
  });

  it('shows the name alone as the large title when there is no back control', () => {
    render(<ImageHeaderBar name="Thêm" />);
    expect(screen.getByTestId('image-header-title').props.children).toBe('Thêm');
    // The large title uses the same test id as the row title, so the empty control list is what
    // shows that no back button came with it.
    expect(drawn()).toEqual([]);
  });

  it('hands each tap to its handler', () => {
    const handlers = { OngoBack: jest.fn(), handleShare: jest.fn(), handleLang: jest.fn(), changeLike: jest.fn() };
    render(<ImageHeaderBar isRight goBack isLang isHeart {...handlers} />);
    for (const id of ['header-back', 'image-header-share', 'image-header-flag', 'image-header-heart']) {
      fireEvent.press(screen.getByTestId(id));
    }
    // Object.values follows the order in which the handlers were written, and four ones mean that
    // no tap was lost or counted twice.
    expect(Object.values(handlers).map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});
