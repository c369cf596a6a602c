// The update locations, read once at start from the bundled "assets/config/update.json". A bad
// file, or a bad value in it, falls back to the built-in defaults field by field.

import bundled from '../../../assets/config/update.json?raw';

export interface UpdateConfig {
  readonly nodeHash: string;
  readonly manifestPath: string;
  readonly manifestWebUrl: string;
  readonly apkMeshPath: string;
  readonly apkWebUrl: string;
  readonly storeUrlAndroid: string;
  readonly storeUrlIos: string;
  readonly obtainiumRefreshUrl: string;
  readonly obtainiumAddUrl: string;
}

const MAKER_HOST = 'quorvel.app';

export const DEFAULT_UPDATE_CONFIG: UpdateConfig = Object.freeze({
  nodeHash: '00000000000000000000000000000000',
  manifestPath: '/page/current-version.mu',
  manifestWebUrl: `https://${MAKER_HOST}/apk/arm64/current-version.mu`,
  apkMeshPath: '/file/quorvel.apk',
  apkWebUrl: `https://${MAKER_HOST}/apk/arm64/quorvel.apk`,
  storeUrlAndroid: 'https://play.google.com/store/apps/details?id=me.quorvel.app',
  storeUrlIos: '',
  obtainiumRefreshUrl: 'obtainium://refresh?id=me.quorvel.app',
  obtainiumAddUrl: `https://${MAKER_HOST}/obtainium`,
});

const KEYS: readonly (readonly [keyof UpdateConfig, string])[] = [
  ['nodeHash', 'node_hash'],
  ['manifestPath', 'manifest_path'],
  ['manifestWebUrl', 'manifest_web_url'],
  ['apkMeshPath', 'apk_mesh_path'],
  ['apkWebUrl', 'apk_web_url'],
  ['storeUrlAndroid', 'store_url_android'],
  ['storeUrlIos', 'store_url_ios'],
  ['obtainiumRefreshUrl', 'obtainium_refresh_url'],
  ['obtainiumAddUrl', 'obtainium_add_url'],
];

export function parseUpdateConfig(text: string): UpdateConfig {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_UPDATE_CONFIG;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return DEFAULT_UPDATE_CONFIG;
  const object = value as Record<string, unknown>;
  const config: Record<string, string> = {};
  for (const [field, key] of KEYS) {
    const v = Object.hasOwn(object, key) ? object[key] : undefined;
    config[field] = typeof v === 'string' && v.trim() !== '' ? v.trim() : DEFAULT_UPDATE_CONFIG[field];
  }
  return Object.freeze(config as unknown as UpdateConfig);
}

let current: UpdateConfig | undefined;

/** Sets the process-wide configuration from the bundled file. */
export async function loadUpdateConfig(read: () => Promise<string> = async () => bundled): Promise<void> {
  try {
    current = parseUpdateConfig(await read());
  } catch {
    current = DEFAULT_UPDATE_CONFIG;
  }
}

/** The process-wide configuration; the bundled file's, read on first use if start-up has not yet. */
export function updateConfig(): UpdateConfig {
  current ??= parseUpdateConfig(bundled);
  return current;
}

export const updateNodeHash = (): string => updateConfig().nodeHash;

/** The host name of the maker's web site, as the progress texts name it. */
export function updateSiteName(config: UpdateConfig = updateConfig()): string {
  try {
    return new URL(config.manifestWebUrl).hostname;
  } catch {
    return MAKER_HOST;
  }
}
