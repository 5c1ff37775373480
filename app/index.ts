// Start-up order matters: the device language's table starts loading first, then (on the web)
// the check of the saved tree, then gesture handling, then the root component.
import '@core/i18n/earlyLanguage';
import './earlyStart';
import './gestureHandling';

import { registerApp } from './registerApp';

registerApp();
