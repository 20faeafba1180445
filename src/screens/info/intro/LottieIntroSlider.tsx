import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import type { IntroSliderProps } from '@/screens/info/intro/FirstRunIntroSlider';
import { IntroSlideShow } from '@/screens/info/intro/IntroSlideShow';
import { LOTTIE_SLIDES } from '@/screens/info/intro/introSlides';
import { LottieSlideView } from '@/screens/info/intro/LottieSlideView';
import { storeCheckIntro } from '@/services/introFlag';

/** The same four slides as the first run, in the language chosen now. */
function LottieIntroSliderView({ onDone, isScreen = false, handleClose, localization }: IntroSliderProps & LanguageProps) {
  const finish = () => {
    onDone?.();
    void storeCheckIntro();
  };
  return (
    <IntroSlideShow
      count={LOTTIE_SLIDES.length}
      renderSlide={(index, width) => {
        const slide = LOTTIE_SLIDES[index];
        return (
          <LottieSlideView
            title={localization.t(slide.title)}
            text={localization.t(slide.text)}
            animation={slide.animation}
            width={width}
            textLineHeight={18}
          />
        );
      }}
      onFinish={finish}
      isScreen={isScreen}
      handleClose={handleClose}
      testID="lottie-intro-slides"
    />
  );
}

export const LottieIntroSlider = createLanguageHoc(LottieIntroSliderView);
