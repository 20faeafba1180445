import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { localization } from '@/i18n';
import { IntroSlideShow } from '@/screens/info/intro/IntroSlideShow';
import { LOTTIE_SLIDES, type LottieSlide } from '@/screens/info/intro/introSlides';
import { LottieSlideView } from '@/screens/info/intro/LottieSlideView';
import { storeCheckIntro } from '@/services/introFlag';

export interface IntroSliderProps {
  onDone?: () => void;
  isScreen?: boolean;
  handleClose?: () => void;
  navigation?: NavigationProp<ParamListBase>;
}

// Translated once, when the app loads: a first start shows these in the language the app starts in,
// before any stored choice is applied.
const SLIDES = LOTTIE_SLIDES.map((slide) => ({
  animation: slide.animation,
  title: localization.t(slide.title),
  text: localization.t(slide.text),
}));

export interface LottieSlideShowProps extends IntroSliderProps {
  slides: readonly { title: string; text: string; animation: LottieSlide['animation'] }[];
  textLineHeight: number;
  testID: string;
}

/** The animated slides; Done stores that the intro was seen (a failed write is ignored). */
export function LottieSlideShow({ slides, textLineHeight, onDone, isScreen = false, handleClose, testID }: LottieSlideShowProps) {
  const finish = () => {
    onDone?.();
    void storeCheckIntro();
  };
  return (
    <IntroSlideShow
      count={slides.length}
      renderSlide={(index, width) => {
        const slide = slides[index];
        return <LottieSlideView title={slide.title} text={slide.text} animation={slide.animation} width={width} textLineHeight={textLineHeight} />;
      }}
      titleOf={(index) => slides[index]?.title ?? ''}
      onFinish={finish}
      isScreen={isScreen}
      handleClose={handleClose}
      testID={testID}
    />
  );
}

/** The four first-run slides. */
export function FirstRunIntroSlider(props: IntroSliderProps) {
  return <LottieSlideShow {...props} slides={SLIDES} textLineHeight={24} testID="first-run-slides" />;
}
