// The kit's export list: screens and kit components reach every component by name from here.
export { Text } from './Text';
export { ProgressView } from './ProgressView';
