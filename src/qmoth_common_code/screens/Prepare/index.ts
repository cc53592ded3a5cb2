export { Prepare } from './Prepare';
