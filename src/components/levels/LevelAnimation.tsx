import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { useLevelPlaying } from '@/components/levels/levelMotion';
import { Picture } from '@/components/Picture';
import { LottiePlayer, type AnimationSource } from '@/platform/animation';

export interface LevelAnimationProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  /** Each new value starts the loop again from its first frame. */
  replayKey: number;
  /** The animation's first frame, drawn instead while a list moves, the row is out of view or its screen is not shown. */
  still?: ImageSourcePropType;
  /** The row's key in a list that decides when its animations play (see levelMotion). */
  motionKey?: string;
}

export function LevelAnimation({ source, style, replayKey, still, motionKey }: LevelAnimationProps) {
  const playing = useLevelPlaying(motionKey);
  if (!playing && still) {
    return <Picture source={still} style={style as StyleProp<ImageStyle>} testID="level-animation" />;
  }
  return <LottiePlayer source={source} style={style} replayKey={replayKey} testID="level-animation" />;
}
