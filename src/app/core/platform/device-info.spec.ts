/*
 * Checks the two ways DeviceInfo learns about the platform: platform() answers at once from the
 * runtime, while getInfo() asks the device plugin. The setup function gives both fakes the same
 * platform, so their answers have to agree.
 */
import { TestBed } from '@angular/core/testing';
import { provideRuntime } from '../../../testing/capacitor-runtime';
import { DEVICE_PLUGIN, DeviceInfo } from './device-info';

function setup(where: 'android' | 'web') {
  const plugin = {
    getInfo: vi.fn(async () => ({
      platform: where,
      osVersion: where === 'android' ? '13' : 'x86.64',
      model: 'Pixel 7',
      operatingSystem: where === 'android' ? 'android' : 'unknown',
      manufacturer: 'Google',
      isVirtual: false,
      webViewVersion: '156.0.0.0',
    })),
  };
  TestBed.configureTestingModule({
    providers: [provideRuntime(where), { provide: DEVICE_PLUGIN, useValue: plugin }],
  });
  return TestBed.inject(DeviceInfo);
}

describe('DeviceInfo', () => {
  // The fake plugin reports more fields than these; toEqual on the result shows that only the
  // platform and the OS version are handed on.
  it.each([
    ['android', { platform: 'android', osVersion: '13' }],
    ['web', { platform: 'web', osVersion: 'x86.64' }],
  ] as const)('on %s reports the platform and the OS version as written', async (where, facts) => {
    const device = setup(where);
    expect(device.platform()).toBe(where);
    await expect(device.getInfo()).resolves.toEqual(facts);
  });
});
