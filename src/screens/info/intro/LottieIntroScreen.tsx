/*
 * Shows the animated intro slides as a screen of their own, where finishing the slides and
 * pressing close both lead back through NavigationService.
 */
import { View } from 'react-native';

import type { IntroScreenProps } from '@/screens/info/intro/FirstRunIntroScreen';
import { LottieIntroSlider } from '@/screens/info/intro/LottieIntroSlider';
import { NavigationService } from '@/services/NavigationService';

export function LottieIntroScreen({ navigation }: IntroScreenProps) {
  const back = () => NavigationService.back(navigation);
  return (
    <View style={{ flex: 1 }} testID="LottieIntroScreen">
      <LottieIntroSlider navigation={navigation} isScreen onDone={back} handleClose={back} />
    </View>
  );
}
