// The information pages of the content site, by path under the site's address.
export type SitePage = { title: string; lang: 'vi' | 'en'; paragraphs: string[] };

/**
 * Each key is the full path, starting with a slash and the language segment, and that segment must
 * agree with the page's lang field. The short suffix at the end of a key is part of it, so
 * changing any letter changes the address the page answers to. The five Vietnamese pages are
 * followed by their five English counterparts in the same order, so an edit to one text usually
 * needs its twin changed as well. The two health pages quote the index bands 50, 100, 150, 200 and
 * 300, which are also bounds in AQI_BOUNDS in stations.ts and must stay in step with them.
 */
export const SITE_PAGES: Record<string, SitePage> = {
  '/vi/post/Dinh-nghia-AQI-NQaza': {
    lang: 'vi',
    title: 'Định nghĩa AQI',
    paragraphs: [
      'Chỉ số chất lượng không khí (AQI) là chỉ số được tính từ số liệu quan trắc các chất ô nhiễm trong không khí, cho biết mức độ ô nhiễm và ảnh hưởng tới sức khỏe.',
      'AQI ngày (AQId) được tính từ giá trị trung bình 24 giờ; AQI giờ (AQIh) từ giá trị trung bình 1 giờ.',
    ],
  },
  '/vi/category/Tinh-toan-AQI-uDG5l': {
    lang: 'vi',
    title: 'Tính toán AQI - WQI',
    paragraphs: [
      'Mỗi thông số được quy đổi thành chỉ số phụ theo bảng giá trị ngưỡng; AQI là giá trị lớn nhất trong các chỉ số phụ.',
      'WQI được tính từ các nhóm thông số pH, hữu cơ, dinh dưỡng và vi sinh theo hướng dẫn kỹ thuật.',
    ],
  },
  '/vi/post/AQI-va-suc-khoe-3ZEuV': {
    lang: 'vi',
    title: 'AQI và sức khỏe',
    paragraphs: [
      'AQI từ 0 đến 50: tốt. Từ 51 đến 100: trung bình. Từ 101 đến 150: kém, nhóm nhạy cảm nên hạn chế ra ngoài.',
      'Từ 151 đến 200: xấu. Từ 201 đến 300: rất xấu. Trên 300: nguy hại, mọi người nên ở trong nhà.',
    ],
  },
  '/vi/post/Cac-chat-o-nhiem-0ADqU': {
    lang: 'vi',
    title: 'Các chất ô nhiễm',
    paragraphs: ['Bụi mịn PM2.5 và PM10, ôzôn (O3), cacbon monoxit (CO), nitơ đioxit (NO2) và lưu huỳnh đioxit (SO2) là các thông số dùng để tính AQI.'],
  },
  '/vi/post/Hoi-dap-5mMdA': {
    lang: 'vi',
    title: 'Hỏi đáp',
    paragraphs: ['Dữ liệu được cập nhật bao lâu một lần? Mỗi giờ.', 'Vì sao trạm không có số liệu? Trạm có thể đang bảo dưỡng hoặc mất kết nối.'],
  },
  '/en/post/AQI-Definition-hucoZ': {
    lang: 'en',
    title: 'AQI definition',
    paragraphs: [
      'The Air Quality Index (AQI) is computed from measured air pollutants and tells how polluted the air is and what that means for health.',
      'The daily AQI uses 24-hour averages; the hourly AQI uses 1-hour averages.',
    ],
  },
  '/en/category/AQI-Caculating-0MWOF': {
    lang: 'en',
    title: 'Calculating the AQI and WQI',
    paragraphs: [
      'Each pollutant is turned into a sub-index through a table of breakpoints; the AQI is the largest sub-index.',
      'The WQI combines the pH, organic, nutrient and microbial groups of parameters.',
    ],
  },
  '/en/post/AQI-and-Health-Pl4Ju': {
    lang: 'en',
    title: 'AQI and health',
    paragraphs: [
      '0 to 50: good. 51 to 100: medium. 101 to 150: poor; sensitive people should limit time outdoors.',
      '151 to 200: bad. 201 to 300: very bad. Above 300: hazardous; everyone should stay indoors.',
    ],
  },
  '/en/post/AQI-Pollutants-L5HfY': {
    lang: 'en',
    title: 'Pollutants',
    paragraphs: ['Fine dust PM2.5 and PM10, ozone (O3), carbon monoxide (CO), nitrogen dioxide (NO2) and sulphur dioxide (SO2) make up the AQI.'],
  },
  '/en/post/QandA-tdnJN': {
    lang: 'en',
    title: 'Questions and answers',
    paragraphs: ['How often is the data updated? Every hour.', 'Why does a station show no value? It may be under maintenance or offline.'],
  },
};
