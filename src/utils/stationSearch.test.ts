/*
 * Checks that stations are found by name, whatever the case, accents or punctuation of the typed
 * text. The search takes a list together with keys made from it, and searchKeysOf must hand back
 * the same keys for the same list without serving them to another.
 */
import { nameSlugs, searchKeysOf, searchStations } from '@/utils/stationSearch';
import type { StationRecord } from '@/config/serverRecords';

/**
 * Station '4' has no name: it must not break the search, and it turns up only when the text is
 * blank or all punctuation.
 */
const stations: StationRecord[] = [
  { _id: '1', key: 'A1', name: 'Trạm Quan trắc Bến Lam', shortAddress: 'Quận Bến Lam' },
  { _id: '2', key: 'A2', name: 'Điểm quan trắc Chợ Đông Khê', shortAddress: 'Quận Đông Khê' },
  { _id: '3', key: 'A3', name: 'TRẠM KCN Sơn Thủy', shortAddress: 'Quận Sơn Thủy' },
  { _id: '4', key: 'A4', name: undefined as unknown as string, shortAddress: 'Huyện Trà Linh' },
  { _id: '5', key: 'W1', name: 'Sông Lam - Cầu Đá', shortAddress: 'Quận Bến Lam' },
];

const found = (text: string) => searchStations(stations, nameSlugs(stations), text).map((s) => s._id);

describe('searchStations', () => {
  it.each([
    ['tram', ['1', '3']],
    ['Trạm', ['1', '3']],
    ['TRAM kcn', ['3']],
    ['dong khe', ['2']],
    ['ĐÔNG', ['2']],
    ['quan trac', ['1', '2']],
    ['son thuy!', ['3']],
    // The district is not searched.
    ['tra linh', []],
    // Punctuation goes, blanks stay: the hyphen leaves its two blanks behind in name and text alike.
    ['sông lam - cầu', ['5']],
    ['SONG LAM - CAU DA', ['5']],
    ['cau da', ['5']],
    ['benlam', []],
    ['', ['1', '2', '3', '4', '5']],
    ['?!', ['1', '2', '3', '4', '5']],
  ])('"%s" finds %j', (text, ids) => {
    expect(found(text)).toEqual(ids);
  });
});

describe('searchKeysOf', () => {
  it('keeps the keys of a list and makes new ones for a list that arrives afresh', () => {
    // toBe compares identity, so equal keys built a second time would fail.
    const first = stations.slice(0, 2);
    expect(searchKeysOf(first)).toBe(searchKeysOf(first));
    // A reload that renames a station: the same number of rows, a new array.
    const reloaded = [{ ...first[0], name: 'Trạm Hòa Mới' }, first[1]];
    expect(searchStations(reloaded, searchKeysOf(reloaded), 'hoa moi').map((s) => s._id)).toEqual(['1']);
    // The old list keeps its own keys after the reload, so the new name is not found there.
    expect(searchStations(first, searchKeysOf(first), 'hoa moi')).toEqual([]);
  });
});
