import * as Device from 'expo-device';
import type { TabletFlag } from './types';

/** Whether the device is a tablet, as the system tells it. Apart from the other device facts, so the web
 * build's first load does without the user-agent parser they need there. */
export const tabletFlag = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
} satisfies TabletFlag;
