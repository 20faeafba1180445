/*
 * Checks that the web variant points each picture at the file for the screen's density and leaves
 * sizes and non-picture entries as they were. The ratio is passed in, so the result does not
 * depend on PixelRatio.
 */
import { atScreenDensity } from '@/theme/pictureDensity.web';

/**
 * The suffix must land before the extension that ends the path. In badge the hash also looks like
 * an extension, and in served the picture's path sits inside a query with a second question mark
 * after it.
 */
const TABLE = {
  badge: { uri: '/assets/src/assets/images/aqi_vn.05de4214.png', width: 61, height: 22 },
  served: { uri: '/assets/?unstable_path=./src/assets/images/arr_down.png?platform=web&hash=1f', width: 14, height: 14 },
  remote: 7,
};

it.each([
  [1, '/assets/src/assets/images/aqi_vn.05de4214.png', '/assets/?unstable_path=./src/assets/images/arr_down.png?platform=web&hash=1f'],
  [1.5, '/assets/src/assets/images/aqi_vn.05de4214@2x.png', '/assets/?unstable_path=./src/assets/images/arr_down@2x.png?platform=web&hash=1f'],
  [2, '/assets/src/assets/images/aqi_vn.05de4214@2x.png', '/assets/?unstable_path=./src/assets/images/arr_down@2x.png?platform=web&hash=1f'],
  [2.625, '/assets/src/assets/images/aqi_vn.05de4214@3x.png', '/assets/?unstable_path=./src/assets/images/arr_down@3x.png?platform=web&hash=1f'],
  [4, '/assets/src/assets/images/aqi_vn.05de4214@3x.png', '/assets/?unstable_path=./src/assets/images/arr_down@3x.png?platform=web&hash=1f'],
])('a screen of density %s draws each picture from its file at %s', (ratio, badge, served) => {
  const sharp = atScreenDensity(TABLE, ratio);
  expect(sharp).toEqual({
    badge: { uri: badge, width: 61, height: 22 },
    served: { uri: served, width: 14, height: 14 },
    remote: 7,
  });
});
