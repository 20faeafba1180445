import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { localization } from '@/i18n';
import { IntroSlideShow } from '@/screens/info/intro/IntroSlideShow';
import { LOTTIE_SLIDES } from '@/screens/info/intro/introSlides';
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

/** The four first-run slides; Done stores that the intro was seen (a failed write is ignored). */
export function FirstRunIntroSlider({ onDone, isScreen = false, handleClose }: IntroSliderProps) {
  const finish = () => {
    onDone?.();
    void storeCheckIntro();
  };
  return (
    <IntroSlideShow
      count={SLIDES.length}
      renderSlide={(index, width) => {
        const slide = SLIDES[index];
        return <LottieSlideView title={slide.title} text={slide.text} animation={slide.animation} width={width} textLineHeight={24} />;
      }}
      onFinish={finish}
      isScreen={isScreen}
      handleClose={handleClose}
      testID="first-run-slides"
    />
  );
}
