// Colour tables. Screens take colours by key, never by value.

export const color = {
  // AQI bands, best to worst.
  aqi_good: '#00E400',
  aqi_medium: '#FFFF00',
  aqi_least: '#FF7E00',
  aqi_bad: '#FF0000',
  aqi_verybad: '#8F3F97',
  aqi_danger: '#7E0023',

  // WQI bands of the map markers and the water chart, worst to best.
  wqi_verybad_update: '#FF0000',
  wqi_bad_update: '#FF7E00',
  wqi_normal_update: '#FFFF00',
  wqi_medium_update: '#00E400',
  wqi_good_update: '#0000FF',

  // Top WQI band of the level helper; the colour table names the rest of this set too, though nothing draws them.
  wqi_nice: 'rgb(0,0,225)',
  wqi_good: 'rgb(0,228,0)',
  wqi_medium: 'rgb(225,225,0)',
  wqi_least: 'rgb(225,126,0)',
  wqi_bad: 'rgb(255,0,0)',
  wqi_verybad: 'rgb(143,63,151)',
  wqi_danger: 'rgb(126,0,35)',

  // Temperature layer of the map.
  temp0: '#101233',
  temp1: '#531F56',
  temp2: '#99418F',
  temp3: '#8A52A0',
  temp4: '#426BB2',
  temp5: '#61C9E1',
  temp6: '#DADC34',
  temp7: '#F6A123',
  temp8: '#EA681F',
  temp9: '#D81313',
  temp10: '#9E1010',

  // Humidity layer of the map (humidity10 is never drawn).
  humidity0: '#995C34',
  humidity1: '#A6673B',
  humidity2: '#AC7642',
  humidity3: '#A99848',
  humidity4: '#59B057',
  humidity5: '#38A79D',
  humidity6: '#3B96AD',
  humidity7: '#2E88AD',
  humidity8: '#326E9F',
  humidity9: '#3B4B74',
  humidity10: '#2E4065',

  // Interface.
  disabled: '#8f9bb3',
  danger: '#e74c3c',
  warning: '#f1c40f',
  success: '#2ecc71',
  white: '#FFFFFF',
  yellowDark: '#CFAB57',
  purpleLight: '#884dff',
  info: '#3498db',
  black: '#000000',
  borderLight: '#fafbfb',
  blueGrey: '#c5cee0',
  grey: '#a2a8b3',
  active: '#007aff',
  brlogin: '#2B2B2B',
  background_transaction: 'rgb(229,229,229)',
  detail_transaction: 'rgb(240,240,240)',
  border: '#d4d9df',
  greyArrow: '#a2a8b3',
  mycolor: '#157edc',
  text_holder: '#4a4a4a',
  button_linear_1: 'rgb(232,63,6)',
  button_linear_2: 'rgb(209,0,0)',
  line: 'rgb(218,218,218)',
  lineModal: '#eee',
  station_exceed: '#CC0000',
  station_exceed_tendency: '#E69138',
  station_good: '#6AA84F',
  station_notUse: '#666666',
  main_app: '#EDEDED',
  main_component: '#ffffff',
  blue_highlight: '#1E90FF',
  snap_slider: '#eaeaea',
  green: 'green',
  blue: 'blue',
  br_bookmarks: '#E4E9F2',
  brItemChart: '#e4e9f2',
  bgButtonIntro: '#007AFF',
  timeCurrent: '#000000',
  label_district: '#A2A8B3',
  transparent: 'transparent',
  support_cam_nang: 'rgba(0, 122, 255, 0.1)',
  support_news: 'rgba(255, 120, 22, 0.1)',
  support_for_you: 'rgba(241, 196, 15, 0.1)',
  borderProfile: '#F3F3F3',
  borrderModalWeather: '#EDF1F7',
} as const;

// Sheets, ranking and community colours; some names repeat `color` with other values.
export const SecondaryPalette = {
  disabled: '#8f9bb3',
  danger: '#e74c3c',
  warning: '#f1c40f',
  success: '#2ecc71',
  white: '#ffffff',
  yellowDark: '#ffc94c',
  purpleLight: '#884dff',
  info: '#3498db',
  black: '#222b45',
  borderLight: '#edf1f7',
  blueGrey: '#c5cee0',
  grey: '#a2a8b3',
  active: '#007aff',
  dangersensor: '#e74c3c',
  main_app: '#EDEDED',
  main_component: '#ffffff',
  text_color: '#152935',
  color_status_bar: '#ffffff',
  color_color_button: '#157edc',
  text_input_placeholder: 'rgba(50, 55, 59,0.5)',
  text_input: 'rgba(50, 55, 59,0.5)',
  border_color: '#ebebeb',
  station_exceed: '#CC0000',
  station_exceed_tendency: '#E69138',
  station_good: '#6AA84F',
  station_notUse: '#666666',
  facebook: '#3b5998',
  finish: '#2ECC71',
} as const;

// Colours the two tables above do not list, named by what they paint. Each value is kept letter for
// letter as drawn: the browser and the tests read some of them as text.
export const uiColor = {
  // Dimming and shadows behind what floats over a screen.
  sheetBackdrop: 'rgba(0, 0, 0, 0.3)',
  dialogBackdrop: 'rgba(0, 0, 0, 0.7)',
  markerShadow: 'rgba(0, 0, 0, 0.25)',

  // Spinners of the popup layer and of the mention list.
  spinner: '#157edc',

  // Text on the yellow band of either level scale.
  textOnYellowBand: '#5B6902',

  // Bands and pages behind the headers and sheets.
  mutedSurface: '#F2F2F2',
  logoBand: '#F7F7F7',
  sheetHeadingBand: '#F7F9FC',
  cityTitle: '#2E3A59',
  headerBadgePlate: 'rgba(255, 255, 255, 0.3)',

  // Message bar kinds that the tables have no colour for.
  barWarning: '#ec971f',
  barError: '#333333',

  // Wheel picker and the picker sheet around it.
  pickerLine: '#CCCCCC',
  pickerItem: '#A8A8A8',

  // The dialogs' gradient button.
  buttonBlue: 'rgb(12,117,222)',
  buttonBlueLight: 'rgb(43,140,238)',

  // Mention suggestions.
  mentionInitials: '#54c19c',
  mentionHandle: 'rgba(0, 0, 0, 0.6)',

  // Index explainers and the intro slides.
  explainerClose: '#D8D8D8',
  definitionButton: '#EBF4FF',
  documentLabel: '#7EDB95',
  documentButton: '#EEFBF4',
  introDotInactive: 'rgba(0, 0, 0,0.2)',
  carouselDotActive: 'rgba(255, 255, 255, 0.92)',

  // The city outline on the map.
  cityOutline: 'grey',
  cityOutlineFill: 'rgba(255,255,255,0)',

  // Community posts: links, pictures and the composer.
  postLink: '#157edc',
  postUrl: 'red',
  imageGridOverlay: 'rgba(192,192,192,0.7)',
  photoCell: '#e5e5e5',
  photoPreview: '#d8d8d8',
  photoMoreCover: 'rgba(80, 80, 80, 0.6)',
  thumbPlaceholder: 'rgb(228,233,242)',
  inputFill: 'rgb(247,249,252)',
  publishingOverlay: 'rgba(0, 0, 0, 0.25)',
  emptyStateText: 'rgb(119, 144, 157)',
  loadMoreText: '#0d1c2e',
  sheetCancel: 'rgb(0,22,255)',
  // Reaction counts over the full-screen picture viewer: white, written as each edition writes it.
  feedCountOnPicture: '#fff',
  postCountOnPicture: 'white',

  // Default sheets of the feed kit's views (FeedStyleSheets).
  feedKitText: 'rgb(34,43,69)',
  feedKitSubtitle: 'rgb(143,155,179)',
  feedKitLine: 'rgb(237,241,247)',
  feedKitSurface: '#fff',
} as const;

export type ColorKey = keyof typeof color;
