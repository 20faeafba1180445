import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayer, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, AnimationSource } from './types';

// The browser plays the same Lottie files with lottie-web's SVG renderer (pure JavaScript, no downloads).
// Without a document (tests) lottie-web loads empty and the box stays blank.
export function LottiePlayer({ source, style, loop = true, replayKey = 0, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !container || !(container instanceof HTMLElement)) return;
    if (typeof lottie?.loadAnimation !== 'function') return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      // lottie-web writes into the data it is given; each player gets its own copy.
      animationData: JSON.parse(JSON.stringify(source)),
    });
    return () => animation.destroy();
  }, [source, loop, replayKey]);

  return <View ref={host} style={style} aria-hidden testID={testID} />;
}

LottiePlayer satisfies AnimationPlayer;
