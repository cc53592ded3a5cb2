export { UpdateMyData } from './UpdateMyData';
