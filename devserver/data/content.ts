/*
 * Assembles the content server's sample records from fixed texts: news articles in Vietnamese and
 * English, site titles per language and the places of a handbook. Three runs of one helper turn
 * article seeds into posts and share a running number that yields ids, slugs and image paths, so
 * the order of the runs and of the seeds decides them. Places are built afterwards. Both steps
 * enter their images in the same map, where the hue follows from how many pictures are there
 * already. Dates are counted back from `now`.
 */
import { offsetKm } from '../lib/geo';
import { createRng } from '../lib/prng';
import { foldDiacritics } from '../lib/text';
import { regionOf } from './regions';

/**
 * Size in pixels and hue in degrees. The placeholder alone carries -1, outside the range of the
 * computed hues.
 */
export type Picture = { width: number; height: number; hue: number };

type Category = { _id: string; name: string; slug: string };

/**
 * featuredImage is null for an article without a picture, so a reader has to handle that case. The
 * category is repeated as the sole element of categories.
 */
type NewsPost = {
  _id: string;
  slug: string;
  name: string;
  content: string;
  featuredImage: { _id: string; url: string; name: string; mime: string; width: number; height: number } | null;
  category: Category;
  categories: Category[];
  language: 'vi' | 'en';
  createdAt: string;
  updatedAt: string;
  published_at: string;
};

type SiteOption = { _id: string; language: 'vi' | 'en'; subSiteTitle: string; siteTitle: string; createdAt: string; updatedAt: string };

/**
 * location is the address as text and latLng the point on the map. images is the gallery, which
 * may be empty; the cover in featuredImage is not part of it.
 */
type HandbookPlace = {
  _id: string;
  name: string;
  description: string;
  location: string;
  latLng: { lat: number; lng: number };
  featuredImage: { url: string };
  images: { url: string }[];
  content: string;
  link: string;
  createdAt: string;
  updatedAt: string;
};

export type Content = {
  posts: NewsPost[];
  options: SiteOption[];
  trips: HandbookPlace[];
  categories: Category[];
  // Paths under the content server ("/uploads/news-1.png") of every picture the records name.
  pictures: Map<string, Picture>;
};

/**
 * Posts hold references to these category objects, not copies, so changing one at run time would
 * change the articles filed under it and the returned category list together.
 */
const NEWS_CATEGORY_VI: Category = { _id: '60b7e1a2c4f9a10017c1a001', name: 'Mạng lưới quan trắc môi trường', slug: 'Mang-luoi-quan-trac-moi-truong-vgNL7' };
const NEWS_CATEGORY_EN: Category = { _id: '60b7e1a2c4f9a10017c1a002', name: 'Environmental monitoring network', slug: 'Environmental-monitoring-network-XfZMr' };
const OTHER_CATEGORY: Category = { _id: '60b7e1a2c4f9a10017c1a003', name: 'Tin hoạt động', slug: 'Tin-hoat-dong-Qw7Rt' };

const DAY = 24 * 3600_000;

/**
 * noPicture takes away the featured image only. An inline picture depends on the seed's place in
 * its list and can still appear.
 */
type PostSeed = { title: string; lead: string; heading: string; points: string[]; closing: string; noPicture?: boolean };

/**
 * Position counts as much as text: it sets the article's age and whether it has an inline picture.
 * A seed inserted here also raises the running number of the articles behind it, the English ones
 * included, and with it their ids, slugs and image paths.
 */
const VI_POSTS: PostSeed[] = [
  { title: 'Orvale mở rộng mạng lưới quan trắc không khí tự động', lead: 'Thành phố vừa đưa vào vận hành thêm các trạm quan trắc không khí tự động tại những khu dân cư đông đúc.', heading: 'Các điểm mới', points: ['Trạm Quan trắc Bến Đá', 'Trạm Quan trắc Trường Sơn Hà', 'Điểm quan trắc Chợ Vân Linh'], closing: 'Dữ liệu được cập nhật mỗi giờ trên ứng dụng.' },
  { title: 'Chỉ số chất lượng không khí tuần qua: nhiều ngày ở mức tốt', lead: 'Trong tuần qua, phần lớn các trạm ghi nhận chỉ số AQI ở mức tốt và trung bình.', heading: 'Tóm tắt theo quận', points: ['Quận Bến Lam: tốt', 'Quận Sơn Thủy: trung bình', 'Huyện Tân Ninh: tốt'], closing: 'Người dân có thể sinh hoạt ngoài trời bình thường.' },
  { title: 'Lắp đặt thêm 5 trạm quan trắc nước mặt trên sông Lam', lead: 'Năm trạm quan trắc nước mặt mới sẽ theo dõi liên tục chất lượng nước sông Lam.', heading: 'Thông số được đo', points: ['pH và oxy hòa tan (DO)', 'BOD5, COD', 'Amoni (N-NH4) và tổng chất rắn lơ lửng'], closing: 'Kết quả được tính thành chỉ số WQI.' },
  { title: 'Hướng dẫn người dân theo dõi AQI trên ứng dụng Quorvel', lead: 'Ứng dụng Quorvel cho biết chỉ số AQI của trạm gần nhất và lời khuyên sức khỏe kèm theo.', heading: 'Ba bước đơn giản', points: ['Cho phép ứng dụng dùng vị trí', 'Xem trạm gần nhất trên màn hình chính', 'Theo dõi trạm để nhận thông báo'], closing: 'Ứng dụng hỗ trợ tiếng Việt và tiếng Anh.' },
  { title: 'Bụi mịn PM2.5 tăng nhẹ vào giờ cao điểm buổi sáng', lead: 'Số liệu theo giờ cho thấy nồng độ bụi mịn tăng nhẹ từ 7 đến 9 giờ sáng.', heading: 'Khuyến nghị', points: ['Hạn chế đi lại vào giờ cao điểm', 'Đeo khẩu trang khi ra đường', 'Theo dõi biểu đồ theo giờ'], closing: 'Chỉ số trở lại mức tốt vào buổi trưa.' },
  { title: 'Kết quả quan trắc chất lượng nước hồ Vân Hà quý này', lead: 'Chất lượng nước hồ Vân Hà đạt mức có thể sử dụng cho mục đích tưới tiêu.', heading: 'Điểm chính', points: ['WQI trung bình ở mức khá', 'Amoni giảm so với quý trước', 'Không ghi nhận sự cố'], closing: 'Việc quan trắc sẽ tiếp tục hằng ngày.' },
  { title: 'Tập huấn vận hành trạm quan trắc cho cán bộ kỹ thuật', lead: 'Hơn 40 cán bộ kỹ thuật đã tham gia khóa tập huấn vận hành và bảo dưỡng trạm.', heading: 'Nội dung tập huấn', points: ['Hiệu chuẩn thiết bị', 'Kiểm tra dữ liệu bất thường', 'An toàn khi bảo dưỡng'], closing: 'Khóa tiếp theo sẽ được tổ chức vào quý sau.' },
  { title: 'Khuyến cáo sức khỏe khi chỉ số AQI ở mức kém', lead: 'Khi AQI vượt 100, nhóm người nhạy cảm nên giảm hoạt động ngoài trời.', heading: 'Nhóm nhạy cảm', points: ['Trẻ em và người cao tuổi', 'Người mắc bệnh hô hấp', 'Phụ nữ mang thai'], closing: 'Theo dõi ứng dụng để biết khi chỉ số trở lại bình thường.', noPicture: true },
  { title: 'Công bố dữ liệu quan trắc môi trường theo thời gian thực', lead: 'Toàn bộ dữ liệu từ các trạm tự động nay được công bố theo thời gian thực.', heading: 'Dữ liệu gồm', points: ['Chỉ số AQI theo giờ và theo ngày', 'Chỉ số WQI', 'Nhiệt độ và độ ẩm'], closing: 'Dữ liệu được lưu trữ và có thể tra cứu lại.' },
  { title: 'Kiểm định thiết bị đo tại các trạm quan trắc tự động', lead: 'Các thiết bị đo bụi và khí được kiểm định định kỳ để bảo đảm độ chính xác.', heading: 'Lịch kiểm định', points: ['Thiết bị đo bụi: 6 tháng một lần', 'Thiết bị đo khí: 3 tháng một lần', 'Cảm biến nước: hằng tháng'], closing: 'Trong thời gian kiểm định, trạm có thể tạm ngừng gửi dữ liệu.' },
  { title: 'Ngày Môi trường: hoạt động trồng cây tại Quận Sơn Thủy', lead: 'Hàng trăm người dân đã tham gia trồng cây xanh hưởng ứng Ngày Môi trường.', heading: 'Kết quả', points: ['1.200 cây xanh được trồng', '15 tuyến phố được làm sạch', '3 điểm thu gom rác tái chế mới'], closing: 'Cây xanh góp phần cải thiện chất lượng không khí đô thị.' },
  { title: 'Đánh giá chất lượng không khí khu công nghiệp Tân Hưng', lead: 'Kết quả quan trắc tại khu công nghiệp Tân Hưng cho thấy chỉ số AQI dao động ở mức trung bình.', heading: 'Thông số đáng chú ý', points: ['NO2 tăng vào ban ngày', 'SO2 ở mức thấp', 'PM10 cao hơn khu dân cư'], closing: 'Các doanh nghiệp được yêu cầu tăng cường xử lý khí thải.' },
];

/**
 * These run after the twelve Vietnamese seeds, so they take the numbers 13 to 18.
 */
const EN_POSTS: PostSeed[] = [
  { title: 'Orvale expands its automatic air monitoring network', lead: 'The city has put new automatic air monitoring stations into service in busy neighbourhoods.', heading: 'The new sites', points: ['Ben Da monitoring station', 'Son Ha school station', 'Van Linh market point'], closing: 'Their data is updated every hour in the app.' },
  { title: 'Weekly air quality summary: mostly good days', lead: 'Most stations reported a good or medium AQI throughout the past week.', heading: 'By district', points: ['Ben Lam: good', 'Son Thuy: medium', 'Tan Ninh: good'], closing: 'Outdoor activities can go on as usual.' },
  { title: 'New surface-water stations installed along the Lam river', lead: 'Five new stations now watch the water quality of the Lam river around the clock.', heading: 'What they measure', points: ['pH and dissolved oxygen (DO)', 'BOD5 and COD', 'Ammonium (N-NH4) and suspended solids'], closing: 'The results are combined into the WQI.' },
  { title: 'How to follow the AQI in the Quorvel app', lead: 'Quorvel shows the AQI of the station nearest to you together with health advice.', heading: 'Three simple steps', points: ['Allow the app to use your location', 'See the nearest station on the home screen', 'Follow a station to get notices'], closing: 'The app speaks Vietnamese and English.' },
  { title: 'Fine dust rises slightly during the morning rush hour', lead: 'Hourly data show fine dust rising a little between 7 and 9 in the morning.', heading: 'Advice', points: ['Avoid travelling at rush hour', 'Wear a mask outdoors', 'Check the hourly chart'], closing: 'The index is back to good by noon.' },
  { title: 'Real-time environmental monitoring data now public', lead: 'All data of the automatic stations is now published in real time.', heading: 'The data includes', points: ['Hourly and daily AQI', 'The WQI', 'Temperature and humidity'], closing: 'The data is archived and can be looked up later.' },
];

/**
 * Numbered 19 and 20, but their ages start again from list index 0, so they fall among the newest
 * articles and not behind the oldest.
 */
const OTHER_POSTS: PostSeed[] = [
  { title: 'Hội nghị tổng kết công tác năm', lead: 'Sở tổ chức hội nghị tổng kết công tác bảo vệ môi trường trong năm.', heading: 'Nội dung', points: ['Báo cáo kết quả', 'Khen thưởng', 'Kế hoạch năm tới'], closing: 'Hội nghị kết thúc tốt đẹp.' },
  { title: 'Thông báo lịch tiếp công dân', lead: 'Lịch tiếp công dân được tổ chức vào thứ Năm hằng tuần.', heading: 'Địa điểm', points: ['Trụ sở Sở, Quận Bến Lam', 'Từ 8 giờ đến 11 giờ', 'Mang theo giấy tờ tùy thân'], closing: 'Xin cảm ơn.' },
];

/**
 * Builds a readable slug that keeps upper and lower case, with a code at the end that tells
 * articles of equal title apart. "How to follow the AQI in the Quorvel app" with the code aB3xY
 * becomes How-to-follow-the-AQI-in-the-Quorvel-app-aB3xY.
 */
function slugOf(title: string, code: string): string {
  // Folding has to come first, because the next step turns characters outside A-Z, a-z and 0-9
  // into spaces and would break words at accented letters. Splitting on runs of whitespace then
  // keeps a colon followed by a space from giving two hyphens.
  const words = foldDiacritics(title)
    .replace(/[^A-Za-z0-9 ]/g, ' ')
    .trim()
    .split(/\s+/);
  return `${words.join('-')}-${code}`;
}

/**
 * Makes a new generator from the seed text on each call, so the same seed gives the same string
 * and slugs stay stable between starts.
 */
function alnum(rngSeed: string, length: number): string {
  const rng = createRng(rngSeed);
  const chars = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let out = '';
  // Maps a draw to one of 62 characters: 0.5 gives index 31, the letter F. This relies on next()
  // staying below 1.
  for (let i = 0; i < length; i++) out += chars[Math.floor(rng.next() * chars.length)];
  return out;
}

/**
 * Joins the parts in a fixed order, the inline picture after the list. Without a picture its slot
 * is an empty string, which leaves a blank line that HTML ignores.
 */
function articleHtml(seed: PostSeed, inlinePicture: string | undefined): string {
  return [
    `<p>${seed.lead}</p>`,
    `<h2>${seed.heading}</h2>`,
    `<ul>${seed.points.map((p) => `<li>${p}</li>`).join('')}</ul>`,
    inlinePicture ? `<p><img src="${inlinePicture}" alt="${seed.heading}" width="640" height="360"></p>` : '',
    `<p>${seed.closing}</p>`,
  ].join('\n');
}

/**
 * Throws a RangeError when the number is not a valid time, NaN for example.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Each call builds new records and a new picture map. Ids and paths repeat from call to call,
 * while the dates move with `now`.
 */
export function buildContent(now: number): Content {
  const pictures = new Map<string, Picture>();
  // Goes in first, so the first computed picture finds a map size of 1 and does not get hue 0.
  pictures.set('/uploads/placeholder.png', { width: 320, height: 180, hue: -1 });
  // Golden-angle steps: every picture gets a hue of its own.
  const addPicture = (path: string, width: number, height: number) => {
    // The size is read before the new entry goes in: the first three computed pictures get
    // 137.508, 275.016 and 52.524, the third being 412.524 less a full turn. Adding or removing a
    // picture therefore shifts the hues of the ones after it.
    pictures.set(path, { width, height, hue: (pictures.size * 137.508) % 360 });
  };

  const posts: NewsPost[] = [];
  // Counts articles across all three runs. Starting again for each list would give two articles
  // the same id and image path.
  let n = 0;
  const addPosts = (seeds: PostSeed[], language: 'vi' | 'en', category: Category) => {
    seeds.forEach((seed, i) => {
      n += 1;
      // The id comes from a generator of its own, seeded with the number, so no random draw
      // elsewhere can shift it.
      const id = createRng(`post:${n}`).hex(24);
      const picture = `/uploads/news-${n}.png`;
      // Articles at index 0, 3, 6 and so on in their own list have a second picture inside the
      // text.
      const inline = i % 3 === 0 ? `/uploads/news-${n}-inline.png` : undefined;
      // A picture is registered only if the record names it. Article 8 has noPicture set, so
      // news-8.png stays out of the map and its featuredImage is null.
      if (!seed.noPicture) addPicture(picture, 640, 360);
      if (inline) addPicture(inline, 640, 360);
      // Newest first in list order; the posts of one language interleave in time.
      const updatedAt = now - (i * 2 + (language === 'en' ? 1 : 0)) * 0.75 * DAY - n * 60_000;
      // One index step is 36 hours, with English articles 18 hours behind. The first Vietnamese
      // article is 1 minute old, the first English one 18 hours and 13 minutes, the second
      // Vietnamese one 36 hours and 2 minutes. The n minutes also separate the two Vietnamese
      // lists, whose first entries would otherwise share a time: 1 minute against 19. Creation and
      // publication lie 2 hours and 1 hour before the update.
      posts.push({
        _id: id,
        slug: slugOf(seed.title, alnum(`slug:${n}`, 5)),
        name: seed.title,
        content: articleHtml(seed, inline),
        featuredImage: seed.noPicture ? null : { _id: createRng(`img:${n}`).hex(24), url: picture, name: `news-${n}.png`, mime: 'image/png', width: 640, height: 360 },
        category,
        categories: [category],
        language,
        createdAt: iso(updatedAt - 2 * 3600_000),
        updatedAt: iso(updatedAt),
        published_at: iso(updatedAt - 3600_000),
      });
    });
  };
  addPosts(VI_POSTS, 'vi', NEWS_CATEGORY_VI);
  addPosts(EN_POSTS, 'en', NEWS_CATEGORY_EN);
  addPosts(OTHER_POSTS, 'vi', OTHER_CATEGORY);

  const options: SiteOption[] = [
    { _id: '60c0d1e2f3a4b50016d2e001', language: 'vi', subSiteTitle: 'SỞ TÀI NGUYÊN VÀ MÔI TRƯỜNG ORVALE', siteTitle: 'TRUNG TÂM QUAN TRẮC MÔI TRƯỜNG', createdAt: iso(now - 400 * DAY), updatedAt: iso(now - 30 * DAY) },
    { _id: '60c0d1e2f3a4b50016d2e002', language: 'en', subSiteTitle: 'ORVALE DEPARTMENT OF NATURAL RESOURCES AND ENVIRONMENT', siteTitle: 'ENVIRONMENTAL MONITORING CENTRE', createdAt: iso(now - 400 * DAY), updatedAt: iso(now - 30 * DAY) },
  ];

  // The centre of this region is the origin from which the offsets of the places are measured.
  const ov = regionOf('OV');
  // Each entry holds a name, a description, an address and then the kilometres north and east of
  // the region's centre, with negative numbers for south and west. The first place lies 1.5 km
  // north and 6.5 km east.
  const placeSeeds: [string, string, string, number, number][] = [
    ['Bãi biển Bến Đá', 'Bãi cát dài, nước trong, đẹp nhất lúc bình minh', 'Đường Ven Sông Lam, Phường Bến Cát, Quận Bến Lam', 1.5, 6.5],
    ['Chùa Sơn Lâm', 'Ngôi chùa cổ trên đồi nhìn ra thành phố', 'Phường Sơn Hội, Quận Sơn Thủy', 5.2, 3.8],
    ['Hồ Vân Hà', 'Hồ nước rộng giữa lòng thành phố, có đường đi bộ quanh hồ', 'Phường Vân Phong, Quận Vân Hà', -3.6, 2.2],
    ['Chợ đêm Lam Sơn', 'Chợ đêm với các món ăn địa phương', 'Đường Lam Sơn, Phường Lam Sơn, Quận Bến Lam', 0.4, -0.6],
    ['Bảo tàng Orvale', 'Lịch sử và văn hóa của vùng đất Orvale', 'Số 12 Đường Trần Vân Khê, Phường Trung Lam, Quận Bến Lam', -0.8, 0.9],
    ['Đồi thông Trà Linh', 'Rừng thông mát mẻ, thích hợp cắm trại', 'Xã Linh Sa, Huyện Trà Linh', -10.5, -8.4],
    ['Làng gốm Minh Sa', 'Làng nghề gốm truyền thống hơn 300 năm', 'Xã Minh Hải, Thị xã Minh Sa', -6.4, 12.6],
    ['Cù lao Tân Ninh', 'Cù lao xanh giữa sông, đi thuyền từ bến Tân Hưng', 'Xã Ninh Phước, Huyện Tân Ninh', 11.3, -6.1],
    // More than one page of places, so that the handbook pages in.
    ['Công viên Ven Sông', 'Đường dạo và vườn hoa dọc sông Lam', 'Phường Bến Cát, Quận Bến Lam', 1.1, 5.2],
    ['Thác Linh Sa', 'Thác nước giữa rừng, mát quanh năm', 'Xã Linh Sa, Huyện Trà Linh', -12.2, -9.6],
    ['Phố cổ Trung Lam', 'Những dãy nhà cổ và quán cà phê lâu năm', 'Phường Trung Lam, Quận Bến Lam', -0.3, 0.4],
    ['Đầm Vân Phong', 'Đầm nước lợ với làng chài ven bờ', 'Phường Vân Phong, Quận Vân Hà', -4.8, 4.1],
    ['Núi Sơn Hội', 'Đường mòn leo núi ngắm toàn cảnh thành phố', 'Phường Sơn Hội, Quận Sơn Thủy', 6.6, 2.9],
    ['Vườn rau Minh Hải', 'Nông trại rau sạch mở cửa cho khách tham quan', 'Xã Minh Hải, Thị xã Minh Sa', -7.1, 11.8],
  ];
  const trips: HandbookPlace[] = placeSeeds.map(([name, description, location, north, east], i) => {
    const k = i + 1;
    const cover = `/uploads/place-${k}.png`;
    // The cover is registered before the gallery, so it takes the earlier hue.
    addPicture(cover, 640, 420);
    // The last place has no gallery: an empty carousel.
    const galleryCount = i === placeSeeds.length - 1 ? 0 : 2 + (i % 3);
    // Gallery sizes run 2, 3, 4 and repeat. The third place has four pictures, place-3-1.png to
    // place-3-4.png.
    const images = Array.from({ length: galleryCount }, (_, g) => {
      const url = `/uploads/place-${k}-${g + 1}.png`;
      addPicture(url, 640, 420);
      return { url };
    });
    // Each place is 3 days older than the one before, from 2 hours for the first to 39 days and 2
    // hours for the fourteenth.
    const updatedAt = now - i * 3 * DAY - 7200_000;
    // The small inner function copies just lat and lng from the computed point, so no other
    // property of it reaches the record. The text shows the first gallery picture; the last place
    // has none and gets an empty line there.
    return {
      _id: createRng(`trip:${k}`).hex(24),
      name,
      description,
      location,
      latLng: (({ lat, lng }) => ({ lat, lng }))(offsetKm(ov.centre, north, east)),
      featuredImage: { url: cover },
      images,
      content: [
        `<p>${description}.</p>`,
        `<h2>Thông tin tham quan</h2>`,
        `<ul><li>Địa chỉ: ${location}</li><li>Giờ mở cửa: 6:00 - 21:00</li><li>Vé vào cửa: miễn phí</li></ul>`,
        images[0] ? `<p><img src="${images[0].url}" alt="${name}" width="640" height="420"></p>` : '',
        `<p>Nên kiểm tra chỉ số AQI trước khi đi và mang theo nước uống.</p>`,
      ].join('\n'),
      link: '',
      createdAt: iso(updatedAt - 20 * DAY),
      updatedAt: iso(updatedAt),
    };
  });

  // The site options name no picture, so the map holds the placeholder and the images of the posts
  // and trips.
  return { posts, options, trips, categories: [NEWS_CATEGORY_VI, NEWS_CATEGORY_EN, OTHER_CATEGORY], pictures };
}
