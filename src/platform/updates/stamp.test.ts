import { describe, expect, it } from 'vitest';
import { buildStampText, currentBuildNumber, currentInstallSource, loadVersionStamp } from './stamp';

describe('buildStampText', () => {
  it.each<[string, string | undefined, string]>([
    ['775e6e76 11-12 21:53', undefined, '775e6e76 11-12 21:53'],
    ['775e6e76 11-12 21:53', '42', '775e6e76 (42) 11-12 21:53'],
    ['775e6e76', '42', '775e6e76 (42)'],
    ['775e6e76 11-12 21:53', '', '775e6e76 11-12 21:53'],
  ])('%s with %j is %s', (label, n, text) => {
    expect(buildStampText(label, n)).toBe(text);
  });
});

describe('loadVersionStamp', () => {
  it('takes the installer and the build number, and falls back to "other" with none', async () => {
    await loadVersionStamp(async () => ({ installerPackage: 'com.android.vending', buildNumber: '7' }));
    expect([currentInstallSource(), currentBuildNumber()]).toEqual(['googlePlay', '7']);
    await loadVersionStamp(async () => {
      throw new Error('no package information');
    });
    expect([currentInstallSource(), currentBuildNumber()]).toEqual(['other', undefined]);
  });
});
