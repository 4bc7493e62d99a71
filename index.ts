import { registerRootComponent } from 'expo';
import AppRoot from './src/app/AppRoot';

// The phones register the root view under the app's name; Expo maps it for every platform.
registerRootComponent(AppRoot);
