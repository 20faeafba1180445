import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { contentImageUrl } from '@/services/ServerUrls';
import { color } from '@/theme';

export interface ContentPictureProps {
  /** A picture path of the content server (`featuredImage.url`). */
  path: string | null | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A content-server picture; without a path an empty box of the same size, and no request. The server gives
 * no text for its pictures, and each stands beside its post's or place's name, so screen readers skip it.
 */
export function ContentPicture({ path, style, testID = 'content-picture' }: ContentPictureProps) {
  const uri = contentImageUrl(path);
  if (uri === '') {
    return <View style={[style as object, { backgroundColor: color.border }]} {...decorative} testID={`${testID}-empty`} />;
  }
  return <Image source={{ uri }} style={style} resizeMode="cover" {...decorative} testID={testID} />;
}
