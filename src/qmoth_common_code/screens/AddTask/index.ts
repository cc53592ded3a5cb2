export { AddTask } from './AddTask';
