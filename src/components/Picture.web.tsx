import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import type { PictureBackgroundProps, PictureFit, PictureProps } from '@/components/Picture';
import { staticStyle } from '@/components/staticStyle';

export type { PictureBackgroundProps, PictureFit, PictureProps } from '@/components/Picture';

// react-native-web's Image loads each picture again through a hidden image, watches its size and
// draws it three times; a list row holds half a dozen of them. A bundled picture is in the page's
// cache already, so one box with the picture as its CSS background draws the same.

interface WebPicture {
  uri: string;
  width?: number;
  height?: number;
}

function webPicture(source: ImageSourcePropType): WebPicture | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri, width, height } = source as WebPicture;
  return typeof uri === 'string' && uri !== '' ? { uri, width, height } : undefined;
}

const SIZES: Readonly<Record<PictureFit, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
};

// A picture takes its file's size unless its style gives one; a background fills its box.
function backgroundOf(picture: WebPicture, fit: PictureFit, sized: boolean): ViewStyle {
  return staticStyle(`picture ${fit} ${sized ? 'sized' : 'fill'} ${picture.uri}`, () => {
    const url = picture.uri.replace(/["\\\n]/g, (char) => encodeURIComponent(char));
    return {
      ...(sized ? { width: picture.width, height: picture.height } : undefined),
      backgroundImage: `url("${url}")`,
      backgroundSize: SIZES[fit],
    } as ViewStyle;
  });
}

const labelled = (label: string | undefined) => (label === undefined ? decorative : { role: 'img' as const, 'aria-label': label });

export function Picture({ source, style, resizeMode = 'cover', accessibilityLabel, testID }: PictureProps) {
  const picture = webPicture(source);
  if (!picture) {
    return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} {...labelledImage(accessibilityLabel)} />;
  }
  return (
    <View
      style={[styles.box, backgroundOf(picture, resizeMode, true), style as ViewStyle]}
      testID={testID}
      {...labelled(accessibilityLabel)}
    />
  );
}

export function PictureBackground({ source, style, resizeMode = 'cover', children, ...view }: PictureBackgroundProps) {
  const picture = webPicture(source);
  if (!picture) {
    return (
      <ImageBackground source={source} style={style} resizeMode={resizeMode} {...view}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <View style={[styles.box, backgroundOf(picture, resizeMode, false), style]} {...view}>
      {children}
    </View>
  );
}

const labelledImage = (label: string | undefined) => (label === undefined ? decorative : { accessibilityLabel: label });

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
