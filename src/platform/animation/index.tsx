/*
 * Plays a Lottie animation on the phone builds and starts it again when `replayKey` changes.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import type { AnimationPlayer, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, AnimationSource } from './types';

export function LottiePlayer({ source, style, loop = true, replayKey = 0, testID }: AnimationPlayerProps) {
  const player = useRef<LottieView>(null);
  const firstKey = useRef(replayKey);

  useEffect(() => {
    // `autoPlay` already starts the first run, so the effect must do nothing at mount; a key going
    // from 0 to 1 rewinds and plays.
    if (replayKey === firstKey.current) return;
    player.current?.reset();
    player.current?.play();
  }, [replayKey]);

  return (
    <LottieView ref={player} source={source as AnimationObject} autoPlay loop={loop} style={style} testID={testID} />
  );
}

LottiePlayer satisfies AnimationPlayer;
