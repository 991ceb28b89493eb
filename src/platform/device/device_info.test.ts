import { Device } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';

import { deviceInfo } from './device_info';

vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));

describe('deviceInfo.androidApiLevel', () => {
  it.each([
    [{ platform: 'android', androidSDKVersion: 34 }, 34],
    [{ platform: 'android' }, null],
    [{ platform: 'ios' }, null],
    [{ platform: 'web' }, null],
  ])('%j → %s', async (info, level) => {
    vi.mocked(Device.getInfo).mockResolvedValue(info as Awaited<ReturnType<typeof Device.getInfo>>);
    await expect(deviceInfo.androidApiLevel()).resolves.toBe(level);
  });
});
