// Both must be in place before any other module of the app loads.
import 'react-native-get-random-values';
import './src/platform/gestureHandler';

import { AppRoot } from './src/app/webStart/appRoot';
import { appName } from './src/config/appName';
import { silenceConsoleAndWarnings } from './src/platform/devWarnings';
import { registerRoot } from './src/platform/registerRoot';

silenceConsoleAndWarnings();
registerRoot(appName.name, AppRoot);
