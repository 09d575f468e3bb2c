// Gesture handling and the random source must be set up before any other module loads.
import './src/platform/gestures';
import './src/app/randomSource';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import App from './src/app/App';
import { appName } from './src/app/appName';
import { GOOGLE_WEB_CLIENT_ID, OMISE_API_VERSION, OMISE_PUBLIC_KEY } from './src/config/constants';
import { cardGateway } from './src/platform/cardGateway';
import { facebookSignIn, googleSignIn } from './src/platform/signIn';
import { initializeTracking } from './src/store/identity';

// Screens hand their reload function to the screens they open as a route parameter; the navigation
// state is never persisted, so its warning about non-serialisable parameters does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

facebookSignIn.initialize();

// Tracking may fail (no Play services on the device); the app works without it.
initializeTracking().catch(() => undefined);

googleSignIn.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
cardGateway.configure(OMISE_PUBLIC_KEY, OMISE_API_VERSION);

// Expo's own launchers and the browser start the component registered as "main"; a native shell
// built for this app asks for it by the app's own name.
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
