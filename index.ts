import './src/startup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import manifest from './app.json';
import RootComponent from './src/App';

AppRegistry.registerComponent(manifest.name, () => RootComponent);
// Expo's native host and its web runner start the component registered as "main".
registerRootComponent(RootComponent);
