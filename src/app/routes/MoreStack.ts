import { createTabStack } from '@/app/routes/createTabStack';
import { DataInfoScreen, LottieIntroScreen, MoreScreen, WebPageScreen } from '@/app/routes/screens';

// Platform default transitions.
export const MoreStack = createTabStack('MoreStack', {
  More: MoreScreen,
  DataInfo: DataInfoScreen,
  DetailDataInfo: WebPageScreen,
  ScreenLottieIntroInApp: LottieIntroScreen,
});
