export { BottomBar } from './BottomBar';
export type { TabbarParams } from './BottomBar';
