/*
 * Checks how AppInfo turns the app plugin's answer into a numeric version code and a package name,
 * and when it rejects instead. The setup function fixes the platform and the build string, and
 * hands back the fake plugin so that a test can see whether it was asked.
 */
import { TestBed } from '@angular/core/testing';
import { provideRuntime } from '../../../testing/capacitor-runtime';
import { APP_INFO_PLUGIN, AppInfo } from './app-info';

function setup(where: 'android' | 'web', build = '101') {
  const plugin = {
    getInfo: vi.fn(async () => ({ name: 'Tolam', id: 'com.tolam.app', build, version: '1.0.1' })),
  };
  TestBed.configureTestingModule({
    providers: [provideRuntime(where), { provide: APP_INFO_PLUGIN, useValue: plugin }],
  });
  return { info: TestBed.inject(AppInfo), plugin };
}

describe('AppInfo', () => {
  it('gives the version code and package name of the installed app on Android', async () => {
    const { info } = setup('android');
    await expect(info.getInfo()).resolves.toEqual({
      versionCode: 101,
      packageName: 'com.tolam.app',
    });
  });

  // Number() turns 'dev' into NaN but a blank text into 0, which is finite, so the code needs its
  // separate check for a missing build.
  it.each(['', 'dev'])('rejects a build number %j that is no version code', async (build) => {
    const { info } = setup('android', build);
    await expect(info.getInfo()).rejects.toThrow();
  });

  it('rejects in a browser without asking the plugin', async () => {
    const { info, plugin } = setup('web');
    await expect(info.getInfo()).rejects.toThrow();
    expect(plugin.getInfo).not.toHaveBeenCalled();
  });
});
