import { Device } from '@capacitor/device';

/** The device's Android system API level; null on any other platform. */
export async function androidApiLevel(): Promise<number | null> {
  const info = await Device.getInfo();
  return info.platform === 'android' && typeof info.androidSDKVersion === 'number'
    ? info.androidSDKVersion
    : null;
}
