export type DeviceInfo = {
  isTablet(): boolean;
  deviceId(): string;
  appVersion(): string;
  buildNumber(): string;
  model(): string;
  systemName(): string;
  systemVersion(): string;
};
