// Expo's runtime: among others, what fetches the parts of the app that are loaded when first needed.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { socialLogin } from '@/platform/socialLogin';

// A web popup that the social login returned to hands the answer to its opener.
socialLogin.completeRedirect();

AppRegistry.registerComponent('Tramlex', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Tramlex', { rootTag: document.getElementById('root') });
} else {
  // Expo's native templates start the component named "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
