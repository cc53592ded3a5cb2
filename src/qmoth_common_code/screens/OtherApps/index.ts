export { OtherApps } from './OtherApps';
