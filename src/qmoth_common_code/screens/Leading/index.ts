export { Leading } from './Leading';
