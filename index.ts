/**
 * The entry, in load order: the application component (store, widget module, Base64 where
 * missing); gesture handling; the source of cryptographic random values; the empty handler for
 * push messages in the background; the registration of the root component.
 */
import './src/app/App';
import './src/platform/gestures';
import 'react-native-get-random-values';

import { registerBackgroundHandler } from './src/app/pushPaths';
import { registerApp } from './src/app/register';

registerBackgroundHandler();
registerApp();
