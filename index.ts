/*
 * Registers App as the root component under the name in APP_REGISTRATION.
 */
import { App } from './src/qmoth_common_code/navigation/App';
import { registerRoot } from './src/platform/registerRoot';
import { APP_REGISTRATION } from './src/qmoth_common_code/navigation/appName';

registerRoot(APP_REGISTRATION.name, App);
