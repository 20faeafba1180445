/*
 * Drives the popups through static ModalService calls against one rendered instance and checks
 * what appears on screen and which callbacks run. Tests mount the component, make a call inside
 * act, press a control by its test id, then look at the screen and the recorded calls. Fake timers
 * run throughout, so slide animations and the picker's delivery delay move only when a test
 * advances the clock. Two tests call the service before mounting, because message and loading
 * calls are dropped at that point while a yes/no question waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Platform } from 'react-native';

import { localization } from '@/i18n';
import { ModalService } from '@/services/ModalService';

/**
 * The picker is given whole objects and a getTitle, and must hand back the object rather than the
 * title it displayed.
 */
const ITEMS = [
  { id: 1, name: 'Air' },
  { id: 2, name: 'Water' },
  { id: 3, name: 'Weather' },
];

function mount() {
  render(<ModalService />);
}

/** Lets a sheet finish sliding in or out. */
function settle() {
  // Advancing inside act lets the state updates that the timers trigger render before the next
  // query. It needs the fake timers installed by beforeEach.
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('does nothing, and throws nothing, before the root has mounted it', () => {
  expect(() => {
    ModalService.showMessageBox('Too early');
    ModalService.showLoading();
    ModalService.hideLoading();
  }).not.toThrow();
  // Mounting after the calls shows that they were discarded, not queued: neither the message nor
  // the overlay turns up late.
  mount();
  expect(screen.queryByText('Too early')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

describe('message box', () => {
  it('shows the message with the default OK label', () => {
    mount();
    act(() => ModalService.showMessageBox('Station followed'));
    expect(screen.getByText('Station followed')).toBeTruthy();
    expect(screen.getByText(localization.t('ok'))).toBeTruthy();
  });

  // The close button counts as an OK, so both controls must run the same callback.
  it.each(['message-box-ok', 'message-box-close'])('%s hides the box, then runs the OK callback', (button) => {
    mount();
    // The expectation sits inside the callback to pin the order: the box must already be gone from
    // the screen when onOk runs, so a callback can open another popup.
    const onOk = jest.fn(() => expect(screen.queryByText('Saved')).toBeNull());
    act(() => ModalService.showMessageBox('Saved', 'Fine', onOk));
    fireEvent.press(screen.getByTestId(button));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-box')).toBeNull();
  });
});

describe('yes/no box', () => {
  it.each([
    ['confirm-dialog-ok', 'yes'],
    ['confirm-dialog-cancel', 'no'],
  ])('%s hides the box and calls only its own callback', (button, expected) => {
    mount();
    // Recording answers in a list catches both a wrong callback and a second one, since the final
    // comparison allows exactly one entry.
    const answers: string[] = [];
    act(() =>
      ModalService.showMessageYesNo('Log out?', 'Yes', 'No', () => answers.push('yes'), () => answers.push('no')),
    );
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(answers).toEqual([expected]);
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  it('answers askYesNo with the button pressed, waiting for the instance when asked before it mounts', async () => {
    // The promise is kept, not awaited, because it can settle only after the component mounts and
    // a button is pressed.
    const answer = ModalService.askYesNo('Install the update?');
    mount();
    expect(screen.getByText('Install the update?')).toBeTruthy();
    expect(screen.getByText(localization.t('confirm_ok'))).toBeTruthy();
    fireEvent.press(screen.getByText(localization.t('cancel')));
    // Cancelling resolves to false instead of rejecting, so callers need no catch for a plain
    // "no".
    await expect(answer).resolves.toBe(false);
  });
});

describe('one popup at a time', () => {
  it('replaces the popup showing by a new one, whose predecessor never calls back', () => {
    mount();
    const onOk = jest.fn();
    // One mock serves as both the yes and the no callback, so either kind of call from the
    // replaced popup would be noticed.
    act(() => ModalService.showMessageYesNo('First?', 'Yes', 'No', onOk, onOk));
    act(() => ModalService.showMessageBox('Second'));
    expect(screen.queryByText('First?')).toBeNull();
    fireEvent.press(screen.getByTestId('message-box-ok'));
    expect(onOk).not.toHaveBeenCalled();
  });

  it('replaces the loading overlay by a message box, which hideLoading then leaves showing', () => {
    mount();
    act(() => ModalService.showLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => ModalService.showMessageBox('Upload failed'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => ModalService.hideLoading());
    expect(screen.getByText('Upload failed')).toBeTruthy();
  });

  it('closes the loading overlay with hideLoading', () => {
    mount();
    act(() => ModalService.showLoading());
    act(() => ModalService.hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps a notice over the message boxes and overlay that follow it, until it is dismissed', () => {
    mount();
    act(() => ModalService.showLoading());
    // In one turn, as a refused request's caller follows the notice with its own failure.
    act(() => {
      // These three calls share one act, so the notice has to hold its place even before React has
      // rendered it.
      ModalService.showNotice('Signed out');
      ModalService.hideLoading();
      ModalService.showMessageBox('The post was not sent');
    });
    // A separate act repeats the attempt once the notice is on screen.
    act(() => ModalService.showLoading());
    expect(screen.getByText('Signed out')).toBeTruthy();
    expect(screen.queryByText('The post was not sent')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('message-box-ok'));
    settle();
    // Dismissing the notice ends its hold, and ordinary boxes show again.
    act(() => ModalService.showMessageBox('Later news'));
    expect(screen.getByText('Later news')).toBeTruthy();
  });
});

describe('loading overlay', () => {
  it.each([
    ['by default, only the top-left corner', undefined, ['loading-overlay-top-right', 'loading-overlay-bottom']],
    [
      'the corners and bottom asked for',
      { enableTopLeft: false, enableTopRight: true, enableBottom: true },
      ['loading-overlay-top-left'],
    ],
  ])('leaves free %s', (_name, positions, blockedEdges) => {
    mount();
    act(() => ModalService.showLoading(positions));
    const edges = ['loading-overlay-top-left', 'loading-overlay-top-right', 'loading-overlay-bottom'];
    // The filter keeps the order of edges, so each expected list must follow that order. With no
    // positions given, top-left is absent and the other two remain.
    expect(edges.filter((id) => screen.queryByTestId(id) !== null)).toEqual(blockedEdges);
    expect(screen.getByTestId('loading-overlay-top')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay-body')).toBeTruthy();
  });

  it.each([
    ['calls handleBackHardware when the top-left corner is free', true, 1],
    ['ignores the press otherwise', false, 0],
  ])('consumes the hardware back button and %s', (_name, enableTopLeft, calls) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The spy goes in before mounting so that no registration is missed.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    mount();
    const handleBackHardware = jest.fn();
    act(() => ModalService.showLoading({ enableTopLeft, handleBackHardware }));
    // The latest registration is taken, as it is the one made by the time the overlay shows.
    const [event, onBack] = addListener.mock.calls[addListener.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so neither older listeners nor
    // the default action run, even when the corner is blocked.
    expect(onBack()).toBe(true);
    expect(handleBackHardware).toHaveBeenCalledTimes(calls);
    addListener.mockRestore();
  });
});

describe('picker sheet', () => {
  it.each([
    ['the item it opened on', 'Water', 'Water'],
    ['the first item when opened on no title', '', 'Air'],
  ])('delivers %s 300 ms after Done when the wheel was not moved', (_name, selectedValue, expected) => {
    mount();
    const onSelected = jest.fn();
    act(() => ModalService.showPickerItems({ dataArray: ITEMS, getTitle: (item) => item.name, onSelected, selectedValue }));
    settle();
    fireEvent.press(screen.getByTestId('picker-sheet-done'));
    // 299 ms and then 1 ms pin the delay exactly: nothing before 300 ms, delivery at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(onSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole call list checks for a single call with a single argument; opening on
    // "Water" must give the object with id 2.
    expect(onSelected.mock.calls).toEqual([[ITEMS.find((item) => item.name === expected)]]);
    settle();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('delivers the item the wheel was moved to', () => {
    mount();
    const onSelected = jest.fn();
    act(() => ModalService.showPickerItems({ dataArray: ITEMS, getTitle: (item) => item.name, onSelected }));
    settle();
    fireEvent.press(screen.getByText('Weather'));
    fireEvent.press(screen.getByTestId('picker-sheet-done'));
    // Another popup in the meantime does not stop the delivery.
    act(() => ModalService.showMessageBox('Next'));
    act(() => jest.advanceTimersByTime(300));
    expect(onSelected.mock.calls).toEqual([[ITEMS[2]]]);
  });

  it.each(['picker-sheet-cancel', 'popup-backdrop'])('%s closes the sheet and delivers nothing', (control) => {
    mount();
    const onSelected = jest.fn();
    act(() => ModalService.showPickerItems({ dataArray: ITEMS, getTitle: (item) => item.name, onSelected }));
    settle();
    fireEvent.press(screen.getByTestId(control));
    // The 1000 ms here outlasts the 300 ms delivery delay, so a late delivery would be caught.
    settle();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('delivers nothing from an empty list, and shows the item in an alert when nobody listens', () => {
    mount();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onSelected = jest.fn();
    act(() => ModalService.showPickerItems({ dataArray: [], onSelected }));
    fireEvent.press(screen.getByTestId('picker-sheet-done'));
    act(() => ModalService.showPickerItems({ dataArray: ['Hà Nội', 'Huế'], getTitle: (item) => item }));
    fireEvent.press(screen.getByTestId('picker-sheet-done'));
    // One advance covers both Done presses, as the clock has not moved between them.
    act(() => jest.advanceTimersByTime(300));
    expect(onSelected).not.toHaveBeenCalled();
    // With no onSelected, the alert receives the title of the first item, because the wheel was
    // never moved.
    expect(alert.mock.calls).toEqual([['Hà Nội']]);
    alert.mockRestore();
  });
});
