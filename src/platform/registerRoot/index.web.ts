// Expo's start-up installs the loader that fetches split chunks (each exam's content) on demand.
import 'expo';
import { AppRegistry } from 'react-native';
import type { RegisterRoot } from './types';

/** Registers the root component and mounts it into the page's root element. */
export const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
};
