/*
 * Turns the shared slide list into translated slides for LottieSlideShow, with the localization
 * coming in through the language wrapper.
 */
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { LottieSlideShow, type IntroSliderProps } from '@/screens/info/intro/FirstRunIntroSlider';
import { LOTTIE_SLIDES } from '@/screens/info/intro/introSlides';

/** The same four slides as the first run, in the language chosen now. */
function LottieIntroSliderView({ localization, onDone, isScreen, handleClose }: IntroSliderProps & LanguageProps) {
  // Translated during render, not once at module load, so a render after a language change picks
  // up the new texts.
  const slides = LOTTIE_SLIDES.map((slide) => ({
    animation: slide.animation,
    title: localization.t(slide.title),
    text: localization.t(slide.text),
  }));
  return (
    <LottieSlideShow
      onDone={onDone}
      isScreen={isScreen}
      handleClose={handleClose}
      slides={slides}
      textLineHeight={18}
      testID="lottie-intro-slides"
    />
  );
}

export const LottieIntroSlider = createLanguageHoc(LottieIntroSliderView);
