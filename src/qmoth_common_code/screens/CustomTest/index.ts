export { CustomTest } from './CustomTest';
