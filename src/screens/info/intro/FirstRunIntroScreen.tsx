/*
 * Hosts the first-run slides as a screen of their own; finishing and closing share one callback,
 * which leaves through `NavigationService.back`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { FirstRunIntroSlider } from '@/screens/info/intro/FirstRunIntroSlider';
import { NavigationService } from '@/services/NavigationService';

export interface IntroScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

export function FirstRunIntroScreen({ navigation }: IntroScreenProps) {
  const back = () => NavigationService.back(navigation);
  return (
    <View style={{ flex: 1 }} testID="FirstRunIntroScreen">
      <FirstRunIntroSlider isScreen onDone={back} handleClose={back} />
    </View>
  );
}
