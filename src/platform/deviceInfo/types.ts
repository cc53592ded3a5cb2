export type DeviceInfo = {
  isTablet(): boolean;
  deviceId(): string;
  appVersion(): string;
  buildNumber(): string;
  model(): string;
  systemName(): string;
  systemVersion(): string;
};

/** The tablet flag alone: what the layout reads from the first screen on. */
export type TabletFlag = Pick<DeviceInfo, 'isTablet'>;
