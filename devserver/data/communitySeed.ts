/*
 * Builds an in-memory community for the development server, with all times counted back from the
 * `now` it is given. Residents come first, since posts, mentions, tags and reactions refer to them
 * by id. The first-edition posts then go through the FeedStore, oldest first, each followed at
 * once by its reactions, comments and replies, while the second-edition posts are plain records
 * collected in an array. An image path handed to a record is also entered in one shared picture
 * map. A single random stream feeds the places, hues and counts, so an added, dropped or reordered
 * draw changes the values after it.
 */
import { offsetKm, type LatLng } from '../lib/geo';
import { createRng, round, type Rng } from '../lib/prng';
import { objectIdFrom, TIMELINE_FOLDER, type CommunityUser, type PostReaction, type TimelinePost } from './community';
import { FeedStore } from './feedStore';
import { addressText } from './geocoding';
import { REGIONS } from './regions';
import { buildStations } from './stations';

// The sample community, the same on every start: residents, first-edition
// posts on the feed with reactions and comments, and second-edition posts.
// Photos are stored media paths; the media role draws them when asked.

export type SeedPicture = { width: number; height: number; hue: number; avatar?: boolean };

export type CommunitySeed = {
  // The live user table: the feed store reads names and pictures from it, also of users added later.
  users: Map<string, CommunityUser>;
  feed: FeedStore;
  posts: TimelinePost[];
  pictures: Map<string, SeedPicture>;
};

const HOUR = 3600_000;
const MINUTE = 60_000;
export const FEED_POST_COUNT = 52;
const NEW_POST_COUNT = 30;

/**
 * The list order matters: the position gives the user id, the avatar path and the account age. At
 * least five residents must stay verified, because the texts mention others up to index 3 and the
 * author is left out of that list; a missing one would throw when its name is read.
 */
const RESIDENTS: { name: string; phone: string; avatar: boolean; verified: boolean }[] = [
  { name: 'Nguyễn Thị Lam', phone: '+84905123456', avatar: true, verified: true },
  { name: 'Trần Văn Khê', phone: '+84912345678', avatar: true, verified: true },
  { name: 'Lê Hoàng Vân', phone: '+84935111222', avatar: false, verified: true },
  { name: 'Phạm Minh Thủy', phone: '+84978333444', avatar: true, verified: true },
  { name: 'Võ Đức Hải', phone: '+84908555666', avatar: true, verified: true },
  // Signed in but never verified a phone: the main server refuses posts by her.
  { name: 'Đặng Ngọc Sa', phone: '', avatar: false, verified: false },
];

type Mention = (user: CommunityUser) => string;

// Post texts; `m` writes the mention markup of a resident.
const FEED_TEXTS: { title: string; text: (m: Mention, u: CommunityUser[]) => string }[] = [
  {
    title: 'Khói đốt rác gần Hồ Vân Hà',
    text: (m, u) =>
      `Chiều nay có khói đốt rác ở bãi đất trống gần hồ, mùi rất khó chịu và bay sang cả khu dân cư. ${m(u[1])} anh có thấy không? Mong phường kiểm tra sớm. #khongkhi #rac`,
  },
  {
    title: 'Nước kênh Đông Khê đổi màu',
    text: () => 'Nước kênh chuyển sang màu đen từ sáng nay, có váng dầu trôi dọc bờ. Cá chết nổi ở đoạn gần cầu. #nuoc #moitruong',
  },
  {
    title: 'Không khí sáng nay rất trong lành',
    text: (m, u) => `Đi bộ quanh Bến Đá lúc 6 giờ, trời trong và mát. Cảm ơn ${m(u[3])} đã rủ cả nhóm đi cùng! #sangtrong`,
  },
  {
    title: 'Bụi mịn ở công trường đường Lam Sơn',
    text: (m, u) =>
      `Công trường mở rộng đường Lam Sơn không che chắn, xe chở đất chạy suốt ngày làm bụi bay mù mịt. ` +
      `Nhà tôi ở ngay mặt đường, chiều nào cũng phải lau bàn ghế hai lần, trẻ con ho nhiều hơn hẳn. ` +
      `Tôi đã xem chỉ số trên ứng dụng: trạm gần nhất báo PM2.5 ở mức kém suốt ba ngày liền. ` +
      `${m(u[0])} và ${m(u[2])} ở cùng khu có gặp tình trạng này không? Ai biết số đường dây nóng của ban quản lý dự án thì chia sẻ giúp. ` +
      `#bui #pm25 #congtruong`,
  },
  {
    title: 'Ngày hội thu gom rác thải nhựa',
    text: () => 'Chủ nhật này tổ dân phố tổ chức thu gom rác thải nhựa ở công viên bờ sông, bắt đầu từ 7 giờ. Mọi người mang găng tay nhé! #sukien #nhua',
  },
  {
    title: 'Mùi hôi từ cống thoát nước',
    text: () => 'Cống thoát nước đầu hẻm bốc mùi hôi mỗi khi trời nắng. Đã báo tổ trưởng nhưng chưa thấy xử lý.',
  },
  {
    title: 'Cây xanh mới trồng ở quảng trường',
    text: (m, u) => `Quảng trường vừa được trồng thêm hơn năm mươi cây sao đen. ${m(u[2])} chụp ảnh đẹp quá! #cayxanh`,
  },
  {
    title: 'Hỏi về chỉ số WQI',
    text: () =>
      'Mình thấy trạm quan trắc nước sông Trà báo WQI 48, vậy nước có dùng để tưới rau được không? ' +
      'Ứng dụng ghi là "kém", nhưng mình không rõ ngưỡng cụ thể cho từng mục đích sử dụng. Ai có tài liệu hướng dẫn cho mình xin với. #wqi #hoidap',
  },
  {
    title: 'Xe phun nước rửa đường',
    text: () => 'Sáng nay xe phun nước đã rửa đường Bến Cát, bụi giảm hẳn. Mong duy trì hằng tuần. #bui',
  },
  {
    title: 'Đốt rơm rạ ngoài đồng',
    text: (m, u) => `Khói đốt rơm rạ từ cánh đồng phía tây bay vào thành phố từ tối qua. ${m(u[1])} ${m(u[3])} đóng cửa sổ khi ngủ nhé. #khoi #khongkhi`,
  },
];

/**
 * The empty text makes the seeding loop attach an emoji, so such a comment still has something to
 * show.
 */
const COMMENTS: ((m: Mention, u: CommunityUser[]) => string)[] = [
  () => 'Đúng vậy, chỗ tôi cũng thấy.',
  () => 'Cảm ơn bạn đã báo tin!',
  (m, u) => `${m(u[2])} xem giúp với.`,
  () => 'Đã gọi đường dây nóng, họ hẹn mai kiểm tra.',
  () => '',
  () => 'Mong cơ quan chức năng sớm vào cuộc. #moitruong',
  () => 'Sáng nay đỡ hơn rồi.',
  () => 'Tôi đi ngang qua lúc 5 giờ chiều, vẫn còn khói.',
];

const REPLIES = ['Cảm ơn anh chị.', 'Vâng, tôi sẽ theo dõi thêm.', 'Chuẩn luôn!', 'Hy vọng sớm xử lý.'];
const EMOJI = ['😷', '👍', '🌳', '😢'];

function picturePath(name: string): string {
  return `public/${TIMELINE_FOLDER}/${name}.png`;
}

/**
 * Picks a point up to 1.2 km from the centre along each axis, so at most about 1.7 km away in a
 * straight line. It takes two draws from the shared stream.
 */
function pointNear(rng: Rng, centre: LatLng): { lat: number; lng: number } {
  const at = offsetKm(centre, rng.float(-1.2, 1.2, 3), rng.float(-1.2, 1.2, 3));
  return { lat: round(at.lat, 6), lng: round(at.lng, 6) };
}

function placeNear(rng: Rng, centre: LatLng): { lat: number; lng: number; address: string } {
  const { lat, lng } = pointNear(rng, centre);
  // The address is built from the rounded coordinates, the same ones the record stores.
  return { lat, lng, address: addressText(lat, lng) };
}

export function seedCommunity(now: number): CommunitySeed {
  const rng = createRng('community-seed');
  const pictures = new Map<string, SeedPicture>();
  const iso = (ms: number) => new Date(ms).toISOString();

  const residents: CommunityUser[] = RESIDENTS.map((r, i) => {
    const _id = objectIdFrom(`user:${i + 1}`);
    let picture = '';
    if (r.avatar) {
      picture = picturePath(`avatar-${i + 1}`);
      // Hues step by 67 degrees, so the fifth resident (i = 4) gets 268. A resident without an
      // avatar keeps an empty path and has no entry in the map.
      pictures.set(picture, { width: 160, height: 160, hue: (i * 67) % 360, avatar: true });
    }
    // Account ages run from 120 days for the first resident down to 75 for the sixth, all above
    // the oldest feed post at under 27 days. Each further resident is 9 days younger, so from the
    // fifteenth on the date would lie in the future.
    return { _id, name: r.name, phone: r.phone, picture, isAuthen: r.verified, createdAt: iso(now - (120 - i * 9) * 24 * HOUR) };
  });
  const users = new Map(residents.map((u) => [u._id, u]));
  const writers = residents.filter((u) => u.isAuthen);
  // A name must not contain a colon or a closing bracket, or the pattern that reads the id back
  // out of this markup would take a wrong id or miss the mention.
  const mention: Mention = (u) => `[@${u.name}:${u._id}]`;
  // Makes the paths and registers the pictures in one step, alternating landscape and portrait.
  // Each picture takes one draw for its hue, so changing a photo count also shifts the later
  // random values.
  const photos = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, k) => {
      const path = picturePath(`${prefix}-${k + 1}`);
      pictures.set(path, { width: k % 2 === 0 ? 640 : 480, height: k % 2 === 0 ? 480 : 640, hue: Math.floor(rng.next() * 360) });
      return path;
    });
  const centres = REGIONS[0].districts.map((d) => d.centre);
  // At most six air stations, cut down to the fields that a post's station attachment carries.
  const airStations = buildStations('small', now)
    .all.filter((s) => s.kind === 'AQI')
    .slice(0, 6)
    .map((s) => ({ _id: s.record._id, key: s.record.key, name: s.record.name, address: s.record.address, location: s.record.location }));

  const feed = new FeedStore((id) => users.get(id));
  // Oldest first, so the store's order of writing follows time.
  const ages = Array.from({ length: FEED_POST_COUNT }, (_, i) => (i < 3 ? [6, 24, 48][i] * MINUTE : (i - 2) * 13 * HOUR + rng.int(0, 50) * MINUTE));
  // Posts 0 to 2 are 6, 24 and 48 minutes old. From index 3 the age is (i - 2) * 13 hours plus up
  // to 50 minutes, so index 3 is about 13 hours old and index 51 about 637. The 13-hour step
  // exceeds the random part, so age grows with the index and counting down visits the oldest
  // first.
  for (let i = FEED_POST_COUNT - 1; i >= 0; i--) {
    const author = writers[i % writers.length];
    const template = FEED_TEXTS[i % FEED_TEXTS.length];
    const others = writers.filter((u) => u !== author);
    // Where i % 4 is 1, i is odd, so the slice length 1 + (i % 2) comes to two tagged users.
    const tagged = i % 4 === 1 ? others.slice(0, 1 + (i % 2)).map((u) => ({ _id: u._id, fullName: u.name, avatar: u.picture })) : undefined;
    // Index 7, for example, gives zero photos, and the post then has no images field at all.
    const photoCount = i === 0 ? 6 : i % 7;
    const object = template.text(mention, others);
    // A mention in the text becomes a notification target, which puts the post in that user's
    // notification feed. Repeated mentions do no harm, since addPost drops duplicate targets.
    const to = [...object.matchAll(/\[@[^:\]]+:([^\]]+)\]/g)].map((mt) => `notification:${mt[1]}`);
    const attachments: Record<string, unknown> = {
      valueTitle: i % 9 === 8 ? '' : template.title,
      switchValue: i % 6 === 2,
      station: i % 5 === 3 ? airStations[i % airStations.length] : {},
      location: placeNear(rng, centres[i % centres.length]),
      ...(photoCount ? { images: photos(`seed-post-${i + 1}`, photoCount) } : {}),
      ...(tagged ? { userTag: tagged } : {}),
    };
    const postTime = now - ages[i];
    const { activity } = feed.addPost({ actor: author._id, verb: 'post', object, foreign_id: `${author._id}ForeignId`, to, fields: { attachments } }, postTime);
    const postId = activity.id as string;

    // Reactions follow the post, a few minutes apart, never later than now.
    let clock = postTime;
    // Each call moves the clock on by a sixtieth of the post's age, but at least one second. The
    // newest post is 6 minutes old, so its reactions are 6 seconds apart; a post 13 hours old gets
    // 13-minute steps. Should several reactions land on the cap, one second before now, the store
    // still orders them by serial number.
    const tick = () => {
      clock = Math.min(now - 1000, clock + Math.max(1000, Math.floor((now - postTime) / 60)));
      return clock;
    };
    // The time comes from tick at the moment of the call, so the order of the react calls below is
    // also their order in time.
    const react = (kind: string, user: CommunityUser, extra: { activity_id?: string; parent?: string; data?: Record<string, unknown> }) =>
      feed.addReaction({ kind, user_id: user._id, activity_id: extra.activity_id, parent: extra.parent, data: extra.data ?? {}, target_feeds: [] }, tick()).reaction;
    for (const u of others.slice(0, rng.int(0, others.length))) react('like', u, { activity_id: postId });
    for (const u of others.slice(0, rng.int(0, 3))) react('heart', u, { activity_id: postId });
    const commentCount = i === 0 ? 12 : i < 6 ? rng.int(2, 8) : rng.int(0, 3);
    for (let c = 0; c < commentCount; c++) {
      // The first comment comes from the writer after the author. With five writers, the fifth
      // comment (c = 4) is the author's own.
      const commenter = writers[(i + c + 1) % writers.length];
      const text = COMMENTS[(i + c) % COMMENTS.length](mention, others);
      // Optional fields are spread in only when they apply, so a comment without a mention, emoji
      // or image lacks the key and does not hold undefined.
      const data: Record<string, unknown> = {
        text,
        switchValue: (i + c) % 5 === 4,
        location: c % 2 === 0 ? pointNear(rng, centres[c % centres.length]) : {},
        ...(text.includes('[@') ? { target: 'mention' } : {}),
        ...(text === '' ? { emoji: EMOJI[c % EMOJI.length] } : {}),
        ...((i + c) % 6 === 1 ? { images: photos(`seed-comment-${i + 1}-${c + 1}`, 1) } : {}),
      };
      const comment = react('comment', commenter, { activity_id: postId, data });
      const replyCount = c % 3 === 0 ? rng.int(1, 3) : 0;
      for (let r = 0; r < replyCount; r++) {
        const replier = writers[(i + c + r + 2) % writers.length];
        // A reply names just its parent comment; the store takes the post id from that parent.
        react('comment', replier, { parent: comment.id as string, data: { text: REPLIES[(c + r) % REPLIES.length], switchValue: r === 1, location: {} } });
      }
      // The comment at c = 2 gets likes from the first two writers, those at c = 0 and 3 get none.
      // The commenter is skipped, so nobody likes their own comment.
      for (const u of writers.slice(0, c % 3)) if (u._id !== commenter._id) react('like', u, { parent: comment.id as string });
    }
  }

  const posts: TimelinePost[] = [];
  for (let i = 0; i < NEW_POST_COUNT; i++) {
    const author = writers[(i + 1) % writers.length];
    const template = FEED_TEXTS[(i + 3) % FEED_TEXTS.length];
    const others = writers.filter((u) => u !== author);
    const id = objectIdFrom(`post:${i + 1}`);
    // The first post is 2 hours old and each next one 9 hours older, up to 263 hours for the last.
    const stamp = iso(now - (i * 9 + 2) * HOUR);
    // The first matching test wins. Index 10 fits the first and the third rule and becomes
    // WAITING, index 5 becomes DECLINED, and index 15 gets no state, so its record has no
    // postStatus field.
    const state = i % 7 === 3 ? 'WAITING' : i % 11 === 5 ? 'DECLINED' : i % 5 === 0 ? undefined : 'VERIFIED';
    const reactions = (type: 'LIKE' | 'HEART', count: number): PostReaction[] =>
      Array.from({ length: count }, (_, k) => {
        // Every third reaction has no user: its userId is null and just the device token tells who
        // reacted. Among four likes that is the one at k = 2.
        const user = k % 3 === 2 ? null : others[k % others.length];
        return { _id: objectIdFrom(`reaction:${i}:${type}:${k}`), reactionType: type, postId: id, userId: user?._id ?? null, deviceToken: `devserver-device-${(i + k) % 9}` };
      });
    // The actor's details are copied here, unlike in the feed, so a later change to a resident's
    // name or picture does not reach these posts.
    posts.push({
      _id: id,
      actor: { _id: author._id, name: author.name, phone: author.phone, picture: author.picture },
      verb: 'post',
      title: template.title,
      content: template.text(mention, others),
      attachments: { switchValue: i % 6 === 4, images: photos(`seed-new-${i + 1}`, 1 + (i % 4)), location: placeNear(rng, centres[(i + 2) % centres.length]) },
      createAt: stamp,
      updatedAt: stamp,
      ...(state ? { postStatus: state } : {}),
      latesReaction: { LIKE: reactions('LIKE', i % 5), HEART: reactions('HEART', i % 3) },
    });
  }

  return { users, feed, posts, pictures };
}
