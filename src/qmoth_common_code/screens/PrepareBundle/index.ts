export { PrepareBundle } from './PrepareBundle';
