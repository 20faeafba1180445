import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { contentImageUrl } from '@/services/ServerUrls';
import { color } from '@/theme';

export interface ContentPictureProps {
  /** A picture path of the content server (`featuredImage.url`). */
  path: string | null | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A content-server picture; without a path an empty box of the same size, and no request. */
export function ContentPicture({ path, style, testID = 'content-picture' }: ContentPictureProps) {
  const uri = contentImageUrl(path);
  if (uri === '') {
    return <View style={[style as object, { backgroundColor: color.border }]} testID={`${testID}-empty`} />;
  }
  return <Image source={{ uri }} style={style} resizeMode="cover" testID={testID} />;
}
