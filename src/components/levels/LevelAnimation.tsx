import type { StyleProp, ViewStyle } from 'react-native';

import { LottiePlayer, type AnimationSource } from '@/platform/animation';

export interface LevelAnimationProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  /** Each new value starts the loop again from its first frame. */
  replayKey: number;
}

export function LevelAnimation({ source, style, replayKey }: LevelAnimationProps) {
  return <LottiePlayer source={source} style={style} replayKey={replayKey} testID="level-animation" />;
}
