// Start-up order matters: the bundle loader that `import()` goes through comes
// first (expo's own first lines set it up on the web; a chunk asked for before
// it is never loaded), then the device language's table starts loading, then
// (on the web) the check of the saved tree, then gesture handling, then the
// root component.
import 'expo';
import '@core/i18n/earlyLanguage';
import './earlyStart';
import './gestureHandling';

import { registerApp } from './registerApp';

registerApp();
