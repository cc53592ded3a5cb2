export { AppAppearance } from './AppAppearance';
