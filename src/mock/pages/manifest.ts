import { MAKER_WEB_HOST } from '../fixtures/profile';

/** The build epoch the mock core announces, in seconds since the epoch (2025-08-05 14:42:00 UTC). */
export const MOCK_BUILD_EPOCH = 1_754_404_920;

/** Where the update configuration looks for the manifest unless it names another path. */
export const DEFAULT_MANIFEST_PATH = '/page/current-version.mu';

/** The web address of the installer on the maker's web host. */
export const DEMO_APK_WEB_URL = `https://${MAKER_WEB_HOST}/apk/arm64/quorvel.apk`;

/** The mock update manifest: a micron page whose header names the served build and its installer. */
export function demoManifestText(buildEpoch: number = MOCK_BUILD_EPOCH): string {
  const lines = [
    '#!c=0',
    '#quorvel-update v1',
    '#version=9.9.9',
    '#build=mock123',
    `#build_epoch=${buildEpoch}`,
    '#apk_bytes=46572842',
    '>quorvel 9.9.9',
    '`FcaF`_`[Download over the mesh`:/file/quorvel.apk]`_`f',
    `\`FcaF\`_\`[Download from the web\`${DEMO_APK_WEB_URL}]\`_\`f`,
  ];
  return lines.map((line) => `${line}\n`).join('');
}

const MOCK_FILE_CONTENTS = 'mock file contents';

/**
 * The bytes of a node file as the mock serves it: the manifest for the configured manifest
 * path, a fixed placeholder text for any other path.
 */
export function demoFileBytes(
  path: string,
  manifestPath: string = DEFAULT_MANIFEST_PATH,
  buildEpoch: number = MOCK_BUILD_EPOCH,
): Uint8Array {
  return new TextEncoder().encode(path === manifestPath ? demoManifestText(buildEpoch) : MOCK_FILE_CONTENTS);
}
