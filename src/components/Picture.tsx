import type { ReactNode } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewProps } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';

export type PictureFit = 'cover' | 'contain' | 'stretch' | 'center';

export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureFit;
  /** What the picture says to screen readers; without one it is skipped as decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The box's own props (its name for screen readers, its test id) go with it. */
export interface PictureBackgroundProps extends ViewProps {
  source: ImageSourcePropType;
  resizeMode?: PictureFit;
  children?: ReactNode;
}

const labelled = (label: string | undefined) => (label === undefined ? decorative : { accessibilityLabel: label });

/** A bundled picture that never changes while shown (icons, bands, stills). */
export function Picture({ accessibilityLabel, ...props }: PictureProps) {
  return <Image {...props} {...labelled(accessibilityLabel)} />;
}

/** A bundled picture drawn under `children`. */
export function PictureBackground({ children, ...props }: PictureBackgroundProps) {
  return <ImageBackground {...props}>{children}</ImageBackground>;
}
