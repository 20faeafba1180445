import { AppRegistry, Platform } from 'react-native';

import { App } from '@/app/App';

AppRegistry.registerComponent('Tramlex', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Tramlex', { rootTag: document.getElementById('root') });
} else {
  // Expo's native templates start the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
