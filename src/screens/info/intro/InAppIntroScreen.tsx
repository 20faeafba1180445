/*
 * Hosts the in-app slides as a screen; `navigation` is passed on as well, because a button on the
 * last slide changes tabs.
 */
import { View } from 'react-native';

import type { IntroScreenProps } from '@/screens/info/intro/FirstRunIntroScreen';
import { InAppIntroSlider } from '@/screens/info/intro/InAppIntroSlider';
import { NavigationService } from '@/services/NavigationService';

export function InAppIntroScreen({ navigation }: IntroScreenProps) {
  const back = () => NavigationService.back(navigation);
  return (
    <View style={{ flex: 1 }} testID="InAppIntroScreen">
      <InAppIntroSlider navigation={navigation} isScreen onDone={back} handleClose={back} />
    </View>
  );
}
