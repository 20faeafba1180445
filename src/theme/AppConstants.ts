import { Settings } from '@/config/settings';
import { ActionsType, StatusResponse } from '@/config/actionTypes';

import { color } from './colors';
import { font } from './fonts';
import { images } from './images';

const FILE_TYPES_IMAGES = ['jpg', 'jpeg', 'bmp', 'png'] as const;
const FILE_TYPES_DOCS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt'] as const;

export const input = {
  FILE_SUPPORT: {
    default: 'jpg',
    images: FILE_TYPES_IMAGES,
    docs: FILE_TYPES_DOCS,
    all: [...FILE_TYPES_IMAGES, ...FILE_TYPES_DOCS],
  },
  MAXIMUM_FILES_UPLOAD: 15,
  MAX_SIZE_A_FILE: 20 * 1024 * 1024,
  MAXIMUM_SIZE_FILE_UPLOAD: 20,
  MAX_LENGTH_NAME: 100,
  MIN_LENGTH_OF_CELL_PHONE: 9,
  MAX_LENGTH_OF_CELL_PHONE: 10,
  ZIPCODE_VN: '+84',
  // A news article's share message appends the post's slug; a site setting may end in "/".
  URL_ORVALE_NEWS: `${Settings.contentSiteUrl.replace(/\/+$/, '')}/vi/post/`,
  AQI_DAY_KEY: 'avgAqiDay',
  AQI_DAY_KEY_HOUR: 'avgAqiDay',
  WQI_DAY_KEY: 'avgWqiDay',
  WQI_DAY_KEY_HOUR: 'avgWqiDay',
  AQI_DAY_NAME: 'AQI',
  WQI_DAY_NAME: 'WQI',
  // Routes on which a tab hides the tab bar.
  SCREEN_VISIBLE_TAB: 'ScreenIntroInApp',
  SCREEN_TIMELINE_STATUS: 'UpdateStatusTimelineNew',
  SCREEN_TIMELINE_DETAIL: 'SinglePostScreenNew',
  SCREEN_INTRODUCE_APP: 'ScreenLottieIntroInApp',
  // Shortcut buttons of Home and the station lists.
  KEY_FLOAT_1: 'KEY_FLOAT_1',
  KEY_FLOAT_2: 'KEY_FLOAT_2',
  KEY_FLOAT_3: 'KEY_FLOAT_3',
  // Push-notice callback codes.
  DATA_EVENT_FOREGROUND: 2,
  DATA_CLICK_FOREGROUND_BACKGROUND: 3,
  DATA_CLICK_KILL_APP: 4,
  DATA_MESSAGE_RECEIVE: 5,

  // Nothing reads the entries below.
  MIN_LENGTH_FULL_NAME: 2,
  TIME_OUT_REQUEST: 30000,
  TIMEOUT_UPLOAD_FILE: 300000,
  TIME_EXPIRED_CODE_REGISTER: 300,
  AMOUNT_MULTIPLE_WITHDRAW_RECHARGE: 10000,
  MIN_LENGTH_OF_PASSWORD: 4,
  MAX_LENGTH_OF_PASSWORD: 30,
  HEIGHT_OF_INPUT_TEXT: 49,
  TIME_COUNT_DOWN: 5,
  MIN_LENGTH_ADDRESS: 2,
  MAX_LENGTH_ADDRESS: 200,
  MARGIN_LEFT: 12,
  MARGIN_RIGHT: 12,
  SPACE_BETWEEN_TEXT: 30,
  LOAD_PAGE_BEGIN: 0,
  LOAD_PAGE_LIMIT: 30,
  MAX_LENGTH_ADDRESS_LOAN_SETTING: 5,
  view_loan_fee: 20000,
  LENGTH_MONEY: 19,
  MAX_MONEY: 8999999999999999,
  LENGTH_PASS: 4,
  LENGTH_PHONE: 10,
  LENGTH_OTP: 4,
  PHONE_EXISTS: 'PHONE_EXISTS',
  FOGOTPASS: 'FOGOTPASS',
  ACTIVE: true,
  INACTIVE: false,
  MIN_MONEY_DEPOSIT: 10000,
  MAX_MONEY_DEPOSIT: 1000000000,
  MUTIPLE_MONEY_DEPOSIT: 10000,
  MIN_LENGTH_PASS: 4,
  MAX_LENGTH_PASS: 30,
  MALE: 'Nam',
  FEMALE: 'Nữ',
  DIFFERENT_GENDER: 'Khác',
  LENGTH_CMND: 14,
  DATE_PICKER: 'DATE_PICKER',
  TIME_PICKER: 'TIME_PICKER',
  TYPE_USER: 'USER',
  TYPE_DEPARTMENT: 'DEPARTMENT',
  TYPE_GROUP: 'GROUP',
  SCREEN_VISIBLE_TAB_INTRO_INAPP: 'ScreenIntroInApp',
  SCREEN_GO_BACK: 'Home',
} as const;

// Nothing reads these; the request time-out in force is AppConfig's.
export const request = {
  UPLOAD_IMAGE_SUCCESS: 'SUCCESS',
  TIME_INTERVAL: 60000,
  TIME_OUT_REQUEST: 30000,
  SIZE_PAGE: 20,
} as const;

// Parameter names exactly as the station records carry them ("PM2.5", not "PM25").
export const AQIDes = {
  AQI: 'AQI',
  PM25: 'PM2.5',
  PM10: 'PM10',
  CO: 'CO',
  O3: 'O3',
  NO2: 'NO2',
  SO2: 'SO2',
} as const;

export const AppConstants = {
  ActionsType,
  StatusResponse,
  color,
  images,
  font,
  input,
  request,
  AQIDes,
} as const;
