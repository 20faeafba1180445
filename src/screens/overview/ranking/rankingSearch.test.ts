/*
 * Checks that the ranking's search ignores case, Vietnamese marks and punctuation, looks at
 * station names alone, and keeps the list's order.
 */
import { nameSlugs, searchStations } from '@/screens/overview/ranking/rankingSearch';
import type { StationRecord } from '@/config/serverRecords';

/**
 * The fourth station has no name at all: making its slug must not throw, and only a text with
 * nothing to search for, such as "?!", brings it up.
 */
const stations: StationRecord[] = [
  { _id: '1', key: 'A1', name: 'Trạm Quan trắc Bến Lam', shortAddress: 'Quận Bến Lam' },
  { _id: '2', key: 'A2', name: 'Điểm quan trắc Chợ Đông Khê', shortAddress: 'Quận Đông Khê' },
  { _id: '3', key: 'A3', name: 'TRẠM KCN Sơn Thủy', shortAddress: 'Quận Sơn Thủy' },
  { _id: '4', key: 'A4', name: undefined as unknown as string, shortAddress: 'Huyện Trà Linh' },
];

const found = (text: string) => searchStations(stations, nameSlugs(stations), text).map((s) => s._id);

describe('searchStations', () => {
  it.each([
    ['tram', ['1', '3']],
    ['Trạm', ['1', '3']],
    ['dong khe', ['2']],
    ['ĐÔNG', ['2']],
    ['quan trac', ['1', '2']],
    ['son thuy!', ['3']],
    // The district is not searched.
    ['tra linh', []],
    ['', ['1', '2', '3', '4']],
    ['?!', ['1', '2', '3', '4']],
  ])('"%s" finds %j', (text, ids) => {
    expect(found(text)).toEqual(ids);
  });
});
