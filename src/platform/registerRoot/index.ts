import { AppRegistry } from 'react-native';
import type { RegisterRoot } from './types';

/** Registers the root component under the app's registration name. */
export const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
};
