/*
 * Runs both tag pickers through their real header and search row, finding elements by the test ids
 * built from each record's _id. The main concern is that a search changes what is visible but not
 * what is chosen. The tests also settle what Done returns after tapping, clearing or leaving the
 * first choice alone, and what view-only mode hides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StationRecord } from '@/config/serverRecords';
import { holdClockForFile } from '@/test/holdClock';

import { PeopleTagPicker, type PersonRow } from './PeopleTagPicker';
import { StationTagPicker } from './StationTagPicker';

/**
 * The cast is needed because just the four fields used by the picker's rows are filled in.
 */
const station = (_id: string, name: string) => ({ _id, key: _id, name, address: `${name} street` }) as StationRecord;
/**
 * The names carry Vietnamese diacritics, the letter Đ and brackets, so that plain typed text has
 * something to be matched against.
 */
const STATIONS = [station('s1', 'Trạm Quảng Ngãi'), station('s2', 'Đức Phổ'), station('s3', 'Sơn Tịnh (KCN)')];

holdClockForFile();

describe('the station picker', () => {
  // The cases cover a search without diacritics, one in the wrong case, a word inside brackets,
  // and an empty search that shows all stations.
  it.each([
    ['quang ngai', ['s1']],
    ['DUC', ['s2']],
    ['kcn', ['s3']],
    ['', ['s1', 's2', 's3']],
  ])('search %j shows %j', (search, ids) => {
    render(<StationTagPicker stations={STATIONS} onPressDone={jest.fn()} closeModal={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('station-tag-search'), search);
    // The ids are gathered in the order of STATIONS, so this checks which rows are present and not
    // their order on screen.
    expect(STATIONS.filter((s) => screen.queryByTestId(`station-tag-${s._id}`)).map((s) => s._id)).toEqual(ids);
  });

  it('shows the tagged station marked and hands it back on Done without a tap', () => {
    const done = jest.fn();
    render(<StationTagPicker initItem={STATIONS[1]} stations={STATIONS} onPressDone={done} closeModal={jest.fn()} />);
    expect(screen.getByTestId('station-tag-s2-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('station-tag-header-done'));
    // The station comes from the initial state, since no row was pressed.
    expect(done).toHaveBeenCalledWith(STATIONS[1]);
  });

  it('clears the choice on a tap of the marked station, and a choice survives a new search', () => {
    const done = jest.fn();
    render(<StationTagPicker initItem={STATIONS[1]} stations={STATIONS} onPressDone={done} closeModal={jest.fn()} />);
    fireEvent.press(screen.getByTestId('station-tag-s2'));
    fireEvent.press(screen.getByTestId('station-tag-header-done'));
    // Unmarking s2 leaves an empty record, not undefined or the station tagged at the start.
    expect(done).toHaveBeenLastCalledWith({});

    fireEvent.changeText(screen.getByTestId('station-tag-search'), 'son');
    fireEvent.press(screen.getByTestId('station-tag-s3'));
    // Emptying the search redraws all rows; the mark on s3 is still there because it was stored on
    // the full list.
    fireEvent.changeText(screen.getByTestId('station-tag-search'), '');
    expect(screen.getByTestId('station-tag-s3-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('station-tag-header-done'));
    // The deep comparison would fail if the row's isCheck had been left on the station.
    expect(done).toHaveBeenLastCalledWith(STATIONS[2]);
  });

  it('hands nothing back from the back picture', () => {
    const done = jest.fn();
    const close = jest.fn();
    render(<StationTagPicker stations={STATIONS} onPressDone={done} closeModal={close} />);
    fireEvent.press(screen.getByTestId('station-tag-header-back'));
    expect(close).toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the people picker', () => {
  // The viewer is deliberately among the candidates, so the first test can show that the picker
  // filters that row out.
  const PEOPLE: PersonRow[] = [
    { _id: 'me', fullName: 'Me Myself', avatar: '' },
    { _id: 'p1', fullName: 'Đặng Ngọc Sa', avatar: '' },
    { _id: 'p2', fullName: 'Nguyễn Thị Lam', avatar: 'public/a.png' },
  ];

  // p2 starts ticked from the earlier tags and gone has no candidate row. The search for dang then
  // finds p1, whose name begins with Đặng, and the tap ticks it.
  it('never shows the viewer, marks the people tagged before and drops tags that are no candidates', () => {
    const done = jest.fn();
    render(
      <PeopleTagPicker
        userId="me"
        initItem={PEOPLE}
        userSelect={[{ _id: 'p2', fullName: 'Nguyễn Thị Lam', isCheck: true }, { _id: 'gone', fullName: 'Gone', isCheck: true }]}
        onPressListUserDone={done}
        closeModal={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('people-tag-me')).toBeNull();
    expect(screen.getByTestId('people-tag-p2-check')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('people-tag-search'), 'dang');
    fireEvent.press(screen.getByTestId('people-tag-p1'));
    fireEvent.press(screen.getByTestId('people-tag-header-done'));
    // p2 is returned although the search text is still in place and does not match it. The order
    // is that of the candidates, not of the ticking, and gone is absent.
    expect(done.mock.calls[0][0].map((row: PersonRow) => row._id)).toEqual(['p1', 'p2']);
  });

  it('in view-only mode lists the tagged people without choosing or Done', () => {
    // No candidates are passed, because view-only rows come from userSelect alone.
    render(<PeopleTagPicker userId="me" isViewList userSelect={[PEOPLE[1], PEOPLE[2]]} closeModal={jest.fn()} />);
    expect(screen.getByTestId('people-tag-p1')).toBeTruthy();
    expect(screen.queryByTestId('people-tag-header-done')).toBeNull();
    // The row is disabled in this mode, so the press has no effect and no tick appears.
    fireEvent.press(screen.getByTestId('people-tag-p1'));
    expect(screen.queryByTestId('people-tag-p1-check')).toBeNull();
  });
});
