import { Device } from '@capacitor/device';

/** What the app asks of the device itself. */
export interface DeviceInfo {
  /** The device's Android system API level; null on any other platform. */
  androidApiLevel(): Promise<number | null>;
}

/** The Device plugin. */
export const deviceInfo = {
  async androidApiLevel() {
    const info = await Device.getInfo();
    return info.platform === 'android' && typeof info.androidSDKVersion === 'number'
      ? info.androidSDKVersion
      : null;
  },
} satisfies DeviceInfo;
