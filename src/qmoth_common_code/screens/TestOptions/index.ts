export { TestOptions } from './TestOptions';
