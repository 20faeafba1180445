/*
 * Builds constant records when the module loads and gathers them in one exported object: stations,
 * handbook places, weekday temperatures and community posts. Stations, places and temperatures are
 * written out as literals, while posts go through small builders that fill in the fields every
 * post has in common. The authors and the place helper are constants used by the post table as it
 * is built, so they have to stay above it. Objects are shared by reference between records, so a
 * change made through one can show up in another. Only the handbook ids differ from one load to
 * the next.
 */
import type { HandbookPlace, StationRecord } from '@/config/serverRecords';

// Records in the forms the servers send, for trying screens out by hand. Nothing the app shows reads them.

interface ShortStationRecord {
  /**
   * The order number may be absent: the PM10 and PM2.5 entries of both short stations go without
   * it, so a sort on it has to cope with undefined.
   */
  measuringList: { key: string; name: string; unit: string; numericalOrder?: number }[];
  _id: string;
  key: string;
  name: string;
  address: string;
  /**
   * Longitude comes first, as in GeoJSON: [106.7009, 10.7769] is latitude 10.7769, longitude
   * 106.7009. The handbook places and posts name lat and lng instead, so copying a pair across
   * means swapping it.
   */
  location: { type: 'Point'; coordinates: [longitude: number, latitude: number] };
  numericalOrder: number;
  lastLogAt: string;
  /**
   * These logs carry no key, so a reading can be matched to its measuringList entry only by name:
   * 'PM2.5' matches the name there, not the key 'PM2_5'.
   */
  lastLogs: { aqiReceivedAt: string; aqiDay: number; measuringLogs: { name: string; value: number; unit: string }[] };
}

/** A handbook place as sent, except that its `_id` is a number drawn when this table loads. */
interface SampleHandbookPlace extends Omit<HandbookPlace, '_id'> {
  /**
   * Omit takes the shared `_id` away first, so that a number can be declared here whatever type
   * the shared one has. The value holds only until the module is loaded again, so it must not be
   * stored or compared across restarts.
   */
  _id: number;
  link: string;
}

/**
 * Both fields are text: time is a weekday label rather than a date, and temp needs converting
 * before any arithmetic, since '31' + 1 gives '311'.
 */
interface WeekdayTemperature {
  time: string;
  temp: string;
}

/** A community post in the hosted feed service's activity form. */
interface SampleFeedActivity {
  foreign_id: string;
  origin: string;
  /**
   * The sample posts write this without a zone, unlike the actor's timestamps, which end in Z.
   * JavaScript's Date reads such a date-time as local time, so the moment it yields depends on the
   * device's zone.
   */
  time: string;
  attachments: {
    /**
     * This type admits no properties, so only an empty object fits. The fields below are optional
     * and the posts do vary: the third has no images, the fifth no valueTitle and the seventh no
     * location.
     */
    station: Record<string, never>;
    images?: string[];
    location?: { address: string; lat: number; lng: number };
    valueTitle?: string;
    switchValue?: boolean;
  };
  target: string;
  own_reactions: Record<string, never>;
  actor: {
    created_at: string;
    updated_at: string;
    id: string;
    data: { email: string; name: string; profileImage: string; phone?: string };
  };
  /**
   * heart and like are present even at zero, as in the third post's heart: 0, but comment is left
   * out of most posts. Read it as possibly undefined, or a sum with it becomes NaN.
   */
  reaction_counts: { heart: number; like: number; comment?: number };
  id: string;
  verb: 'post';
  object: string;
}

/**
 * Held inline as a data URI, so the handbook place that uses it needs no network for its picture,
 * while the other place points to a web address.
 */
const SMALL_JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNSMj5aYVpQYEpRUk8BDg4OExETJhUVJk81LTVPT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT//AABEIAAQABAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/AK1emeIf/9k=';

/**
 * In both records aqiDay equals the highest value in measuringLogs: 64 out of 12, 31, 48 and 64,
 * and 112 out of 18, 44, 87 and 112. Change the two together to keep the records consistent.
 */
const shortStations: ShortStationRecord[] = [
  {
    measuringList: [
      { key: 'CO', name: 'CO', unit: 'mg/Nm3', numericalOrder: 1 },
      { key: 'NO2', name: 'NO2', unit: 'µg/m3', numericalOrder: 2 },
      { key: 'PM10', name: 'PM10', unit: 'µg/m3' },
      { key: 'PM2_5', name: 'PM2.5', unit: 'µg/m3' },
    ],
    _id: '5f1a2b3c4d5e6f7a8b9c0d1e',
    key: 'TRAM_BEN_NGHE',
    name: 'Trạm Bến Nghé',
    address: '',
    location: { type: 'Point', coordinates: [106.7009, 10.7769] },
    numericalOrder: 1,
    lastLogAt: '2025-06-11T04:00:00.000Z',
    lastLogs: {
      aqiReceivedAt: '2025-06-11T04:00:00.000Z',
      aqiDay: 64,
      measuringLogs: [
        { name: 'CO', value: 12, unit: 'mg/Nm3' },
        { name: 'NO2', value: 31, unit: 'µg/m3' },
        { name: 'PM10', value: 48, unit: 'µg/m3' },
        { name: 'PM2.5', value: 64, unit: 'µg/m3' },
      ],
    },
  },
  {
    measuringList: [
      { key: 'CO', name: 'CO', unit: 'mg/Nm3', numericalOrder: 1 },
      { key: 'NO2', name: 'NO2', unit: 'µg/m3', numericalOrder: 2 },
      { key: 'PM10', name: 'PM10', unit: 'µg/m3' },
      { key: 'PM2_5', name: 'PM2.5', unit: 'µg/m3' },
    ],
    _id: '5f1a2b3c4d5e6f7a8b9c0d2f',
    key: 'TRAM_TAN_DINH',
    name: 'Trạm Tân Định',
    address: '',
    location: { type: 'Point', coordinates: [106.6902, 10.7913] },
    numericalOrder: 2,
    lastLogAt: '2025-06-11T04:00:00.000Z',
    lastLogs: {
      aqiReceivedAt: '2025-06-11T04:00:00.000Z',
      aqiDay: 112,
      measuringLogs: [
        { name: 'CO', value: 18, unit: 'mg/Nm3' },
        { name: 'NO2', value: 44, unit: 'µg/m3' },
        { name: 'PM10', value: 87, unit: 'µg/m3' },
        { name: 'PM2.5', value: 112, unit: 'µg/m3' },
      ],
    },
  },
];

/**
 * Listed from numericalOrder 13 down to 1, so a view that wants ascending order has to sort. isAqi
 * is either true or absent, never false. CO is in µg/m3 here but in mg/Nm3 in the short stations,
 * so their figures do not compare directly.
 */
const fullMeasuringList = [
  { _id: '60a1b2c3d4e5f60718293a01', key: 'Buc_Xa', name: 'Bức xạ', unit: 'W/m2', numericalOrder: 13 },
  { _id: '60a1b2c3d4e5f60718293a02', key: 'Huong_Gio', name: 'Hướng gió', unit: 'o', numericalOrder: 12 },
  { _id: '60a1b2c3d4e5f60718293a03', key: 'Luong_Mua', name: 'Lượng mưa', unit: 'mm', numericalOrder: 11 },
  { _id: '60a1b2c3d4e5f60718293a04', key: 'TocDo_Gio', name: 'Tốc độ gió', unit: 'm/s', numericalOrder: 10 },
  { _id: '60a1b2c3d4e5f60718293a05', key: 'O3', name: 'O3', unit: 'µg/m3', numericalOrder: 9, isAqi: true },
  { _id: '60a1b2c3d4e5f60718293a06', key: 'SO2', name: 'SO2', unit: 'µg/m3', numericalOrder: 8, isAqi: true },
  { _id: '60a1b2c3d4e5f60718293a07', key: 'NOx', name: 'NOx', unit: 'µg/m3', numericalOrder: 7 },
  { _id: '60a1b2c3d4e5f60718293a08', key: 'NO', name: 'NO', unit: 'µg/m3', numericalOrder: 6 },
  { _id: '60a1b2c3d4e5f60718293a09', key: 'Pressure', name: 'Pressure', unit: 'hPa', numericalOrder: 5 },
  { _id: '60a1b2c3d4e5f60718293a0a', key: 'PM10', name: 'PM10', unit: 'µg/m3', numericalOrder: 4, isAqi: true },
  { _id: '60a1b2c3d4e5f60718293a0b', key: 'PM2_5', name: 'PM2.5', unit: 'µg/m3', numericalOrder: 3, isAqi: true },
  { _id: '60a1b2c3d4e5f60718293a0c', key: 'CO', name: 'CO', unit: 'µg/m3', numericalOrder: 2, isAqi: true },
  {
    _id: '60a1b2c3d4e5f60718293a0d',
    key: 'NO2',
    name: 'NO2',
    unit: 'µg/m3',
    numericalOrder: 1,
    isAqi: true,
    createdAt: '2024-11-02T08:30:00.000Z',
  },
];

/**
 * Each log's value repeats its senser.aqi, and the inner senser.senser repeats the lastLogSenser
 * value of the same key: PM10 has 52 and 52, then 58.4 and 58.4. Edit these in step. Only four of
 * the thirteen measures have a log, so a lookup by key can find nothing. The record below is a
 * shallow spread of this one and shares its nested lists.
 */
const itemDummy: StationRecord = {
  isFollow: true,
  ranked: 1,
  _id: '60b7c8d9e0f1a2b3c4d5e6f7',
  measuringList: fullMeasuringList,
  key: 'TRAM_BEN_THANH',
  name: 'Trạm Bến Thành',
  address: '2 Lê Lợi, Phường Bến Thành, Quận 1',
  location: { type: 'Point', coordinates: [106.698, 10.7725] },
  numericalOrder: 1,
  lastLogAt: '2025-06-11T05:00:00.000Z',
  lastLogs: {
    aqiReceivedAt: '2025-06-11T05:00:00.000Z',
    aqiDay: 78,
    measuringLogs: [
      { key: 'PM10', name: 'PM10', value: 52, unit: 'µg/m3', senser: { key: 'PM10', type: '24H', aqi: 52, senser: 58.4 } },
      { key: 'PM2_5', name: 'PM2.5', value: 78, unit: 'µg/m3', senser: { key: 'PM2_5', type: '24H', aqi: 78, senser: 25.1 } },
      { key: 'CO', name: 'CO', value: 9, unit: 'µg/m3', senser: { key: 'CO', type: 'H', aqi: 9, senser: 1040.2 } },
      { key: 'NO2', name: 'NO2', value: 27, unit: 'µg/m3', senser: { key: 'NO2', type: 'H', aqi: 27, senser: 51.3 } },
    ],
  },
  humidity: 74,
  temperature: 31.2,
  shortAddress: 'Quận 1',
  lastLogSenser: [
    { key: 'Pressure', name: 'Pressure', unit: 'hPa', value: 1008.6 },
    { key: 'PM10', name: 'PM10', unit: 'µg/m3', value: 58.4 },
    { key: 'PM2_5', name: 'PM2.5', unit: 'µg/m3', value: 25.1 },
    { key: 'CO', name: 'CO', unit: 'µg/m3', value: 1040.2 },
    { key: 'NO2', name: 'NO2', unit: 'µg/m3', value: 51.3 },
  ],
  lastLogSenserAt: '2025-06-11T05:05:00.000Z',
  status: { key: 'NORMAL', name: 'Normal' },
  distance: 1.26,
};

// Same air-index record under another name and district: the sample never carried a day WQI.
const itemWQIdummy: StationRecord = {
  ...itemDummy,
  name: 'Trạm Kênh Nhiêu Lộc',
  shortAddress: 'Quận 3',
};

/**
 * Here location is the address as text and the point sits in latLng. In station records location
 * is the point itself, and in posts it is an object holding both address and coordinates.
 */
const dataTravelGuild: SampleHandbookPlace[] = [
  {
    _id: Math.random(),
    name: 'Công viên Tao Đàn',
    description: 'Một khoảng xanh rộng giữa trung tâm thành phố',
    content:
      'Công viên có nhiều cây cổ thụ, lối đi bộ rợp bóng mát và các khu vui chơi cho trẻ em. Buổi sáng sớm không khí trong lành, thích hợp để đi bộ và tập thể dục.',
    location: 'Trương Định, Phường Bến Thành, Quận 1',
    latLng: { lat: 10.7745, lng: 106.6923 },
    featuredImage: { url: SMALL_JPEG },
    images: [{ url: '' }],
    link: 'string',
  },
  {
    _id: Math.random(),
    name: 'Thảo Cầm Viên',
    description: 'Vườn thú và vườn thực vật lâu đời',
    content:
      'Khuôn viên rộng với hàng nghìn cây xanh, hồ nước và nhiều loài động vật. Nơi lý tưởng cho các gia đình vào cuối tuần.',
    location: '2 Nguyễn Bỉnh Khiêm, Phường Bến Nghé, Quận 1',
    latLng: { lat: 10.7877, lng: 106.7053 },
    featuredImage: { url: 'https://example.org/uploads/thao-cam-vien.jpg' },
    images: [{ url: '' }],
    link: 'string',
  },
];

/**
 * Starts on Monday, and the number in a label is not its index: 'Thứ 2' is Monday at index 0. From
 * Date.getDay() the index is (day + 6) % 7, so Wednesday, 3, gives 2 and Sunday, 0, gives 6.
 */
const DATA_ITEM_WEATHER: WeekdayTemperature[] = [
  { time: 'Thứ 2', temp: '31' },
  { time: 'Thứ 3', temp: '32' },
  { time: 'Thứ 4', temp: '30' },
  { time: 'Thứ 5', temp: '29' },
  { time: 'Thứ 6', temp: '31' },
  { time: 'Thứ 7', temp: '33' },
  { time: 'Chủ nhật', temp: '32' },
];

/**
 * Without a phone, or with an empty one, the spread adds nothing and the key is absent rather than
 * undefined. All authors get the same two timestamps, so sorting by them tells nothing apart.
 */
function actor(id: string, name: string, email: string, phone?: string): SampleFeedActivity['actor'] {
  return {
    created_at: '2024-12-01T02:10:11.204518Z',
    updated_at: '2025-05-20T07:45:31.118204Z',
    id,
    data: { email, name, profileImage: `https://example.org/avatars/${id}.png`, ...(phone ? { phone } : {}) },
  };
}

/**
 * station is left out of the attachments parameter because the builder supplies it, so callers
 * pass just what differs between posts.
 */
function post(
  id: string,
  time: string,
  author: SampleFeedActivity['actor'],
  object: string,
  attachments: Omit<SampleFeedActivity['attachments'], 'station'>,
  reaction_counts: SampleFeedActivity['reaction_counts'],
): SampleFeedActivity {
  // foreign_id comes from the author alone, so two posts by one author share it. Use id as the
  // list key or to tell posts apart.
  return {
    foreign_id: `${author.id}ForeignId`,
    origin: 'user:global_timeline',
    time,
    attachments: { station: {}, ...attachments },
    target: '',
    own_reactions: {},
    actor: author,
    reaction_counts,
    id,
    verb: 'post',
    object,
  };
}

/**
 * Built once and passed by reference: this author and the next each appear in two posts, which
 * then hold the very same actor object.
 */
const lan = actor('61c2d3e4f5a6b7c8d9e0f1a2', 'Nguyễn Thị Lan', 'lan.nguyen@example.org', '0901234567');
const minh = actor('61c2d3e4f5a6b7c8d9e0f1b3', 'Trần Văn Minh', 'minh.tran@example.org', '0912345678');
const hoa = actor('61c2d3e4f5a6b7c8d9e0f1c4', 'Lê Thu Hoa', 'hoa.le@example.org');
const quang = actor('61c2d3e4f5a6b7c8d9e0f1d5', 'Phạm Quang', 'quang.pham@example.org', '0987654321');
const an = actor('61c2d3e4f5a6b7c8d9e0f1e6', 'Võ Bình An', 'an.vo@example.org');

/**
 * Latitude comes before longitude, the reverse of the stations' coordinates. Both are plain
 * numbers, so the compiler does not notice a swap.
 */
const place = (address: string, lat: number, lng: number) => ({ address, lat, lng });

// Newest first.
const DATA_TIMELINE: SampleFeedActivity[] = [
  post(
    '3f6c1d2e-8a4b-4c5d-9e6f-0a1b2c3d4e01',
    '2025-06-11T08:42:17.512034',
    lan,
    'Sáng nay khói bụi dày đặc trên đường Điện Biên Phủ.',
    {
      images: ['uploads/2025/06/khoi-bui.jpg'],
      location: place('Điện Biên Phủ, Quận 3', 10.7831, 106.6889),
      valueTitle: 'Khói bụi buổi sáng',
      switchValue: true,
    },
    { heart: 4, like: 12, comment: 3 },
  ),
  post(
    '3f6c1d2e-8a4b-4c5d-9e6f-0a1b2c3d4e02',
    '2025-06-10T17:05:44.208811',
    minh,
    'Kênh Nhiêu Lộc hôm nay trong hơn hẳn tuần trước.',
    {
      images: ['uploads/2025/06/kenh.jpg'],
      location: place('Kênh Nhiêu Lộc, Quận 3', 10.7898, 106.6861),
      valueTitle: 'Nước kênh trong hơn',
    },
    { heart: 9, like: 21 },
  ),
  post(
    '3f6c1d2e-8a4b-4c5d-9e6f-0a1b2c3d4e03',
    '2025-06-09T06:30:02.930127',
    hoa,
    'Có ai biết trạm đo gần công viên Gia Định ở đâu không?',
    { location: place('Công viên Gia Định, Gò Vấp', 10.8115, 106.6766), valueTitle: 'Hỏi về trạm đo' },
    { heart: 0, like: 2, comment: 5 },
  ),
  post(
    '3f6c1d2e-8a4b-4c5d-9e6f-0a1b2c3d4e04',
    '2025-06-08T19:12:55.004816',
    quang,
    'Đốt rác ven đường làm cả khu phố ngửi mùi khét.',
    {
      images: ['uploads/2025/06/dot-rac.jpg'],
      location: place('Phường 12, Quận 10', 10.7697, 106.6667),
      valueTitle: 'Đốt rác',
      switchValue: true,
    },
    { heart: 1, like: 7 },
  ),
  post(
    '3f6c1d2e-8a4b-4c5d-9e6f-0a1b2c3d4e05',
    '2025-06-07T10:48:39.771203',
    an,
    'Trời trong, chỉ số không khí tốt, đi bộ quanh hồ rất dễ chịu.',
    { images: ['uploads/2025/06/ho-ban-nguyet.jpg'], location: place('Hồ Bán Nguyệt, Quận 7', 10.7295, 106.7211) },
    { heart: 15, like: 30 },
  ),
  post(
    '3f6c1d2e-8a4b-4c5d-9e6f-0a1b2c3d4e06',
    '2025-06-06T14:20:13.315590',
    lan,
    'Công trình xây dựng không che chắn, bụi bay sang nhà dân.',
    {
      images: ['uploads/2025/06/cong-trinh.jpg'],
      location: place('Nguyễn Văn Cừ, Quận 5', 10.7592, 106.6838),
      valueTitle: 'Bụi công trình',
      switchValue: true,
    },
    { heart: 2, like: 18 },
  ),
  post(
    '3f6c1d2e-8a4b-4c5d-9e6f-0a1b2c3d4e07',
    '2025-06-05T07:03:28.640072',
    minh,
    'Mọi người nhớ đeo khẩu trang khi ra đường giờ cao điểm nhé.',
    { valueTitle: 'Nhắc nhau đeo khẩu trang' },
    { heart: 6, like: 25 },
  ),
];

/**
 * as const makes the properties of this object readonly, but not the contents of the tables it
 * refers to: those keep their declared, mutable types, and a write reaches every reader.
 */
export const SampleData = {
  lastLogsHome: { data: shortStations },
  dataTravelGuild,
  itemDummy,
  itemWQIdummy,
  DATA_ITEM_WEATHER,
  DATA_TIMELINE,
} as const;
