import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { afterNextPaint } from '@/utils/idle';

import type { AnimationPlayer, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, AnimationSource } from './types';

type Lottie = (typeof import('lottie-web/build/player/lottie_light'))['default'];

// The browser plays the same Lottie files with lottie-web's SVG renderer (pure JavaScript, no downloads).
// The player is fetched with the first animation that is drawn, not with the app's first screen.
let player: Promise<Lottie | null> | undefined;

// The screen's first drawing goes before the player's code: the value a card stands beside shows first.
function loadPlayer(): Promise<Lottie | null> {
  player ??= afterNextPaint().then(() => import('lottie-web/build/player/lottie_light')).then(
    (module) => (module.default ?? module) as Lottie,
    () => null,
  );
  return player;
}

// Without a document (tests) lottie-web loads empty and the box stays blank.
export function LottiePlayer({ source, style, loop = true, replayKey = 0, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !container || !(container instanceof HTMLElement)) return;
    let animation: { destroy(): void } | undefined;
    let gone = false;
    void loadPlayer().then((lottie) => {
      if (gone || typeof lottie?.loadAnimation !== 'function') return;
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: true,
        // lottie-web writes into the data it is given; each player gets its own copy.
        animationData: JSON.parse(JSON.stringify(source)),
      });
    });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source, loop, replayKey]);

  return <View ref={host} style={style} aria-hidden testID={testID} />;
}

LottiePlayer satisfies AnimationPlayer;
