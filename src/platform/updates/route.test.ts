/*
 * Covers the path from stored route text to the list of sources a check tries, along with the
 * install source that supplies the default and the update configuration. Stored text is tried as a
 * preset key, then as JSON, and what cannot be used gives way to a default; the tables follow that
 * order of fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_UPDATE_CONFIG, parseUpdateConfig } from './config';
import {
  fallbackAllowedForPreferred,
  type InstallSource,
  installSourceFromInstaller,
  isUpdateRouteUsable,
  resolveUpdateRoute,
  type UpdateVia,
  updateRouteJson,
  updateTryList,
  withFallback,
  withPreferred,
} from './route';

describe('resolveUpdateRoute', () => {
  // An empty map still yields a fallback answer: true for web, false for the other sources. A
  // store source is usable only when its flag is true, hence the two obtainium rows. "Mesh_First"
  // matches no preset and is not JSON either, so the install source decides. Flags that are not
  // booleans, such as "yes", and unknown sources, such as "nope", are dropped.
  it.each<[string, string | undefined, InstallSource, UpdateVia, [UpdateVia, boolean][], boolean, boolean]>([
    // name, stored, source, preferred, map, fallback for preferred, usable
    ['mesh_first', 'mesh_first', 'other', 'mesh', [['mesh', true]], true, true],
    ['mesh_only', 'mesh_only', 'other', 'mesh', [['mesh', false]], false, true],
    ['internet_first', 'internet_first', 'other', 'web', [['web', true]], true, true],
    ['internet_only', 'internet_only', 'other', 'web', [['web', false]], false, true],
    ['app_store', 'app_store', 'other', 'appStore', [], false, false],
    ['Google Play with no route', undefined, 'googlePlay', 'appStore', [], false, false],
    ['elsewhere with no route', undefined, 'other', 'web', [], true, true],
    ['text that is no JSON', '{via', 'other', 'web', [], true, true],
    ['JSON that is no object', '[1,2]', 'obtainium', 'obtainium', [], false, false],
    ['a capitalised "via"', '{"via":"WEB"}', 'googlePlay', 'appStore', [], false, false],
    ['a fallback of "yes"', '{"via":"mesh","fallback":{"mesh":"yes"}}', 'other', 'mesh', [], false, true],
    [
      'obtainium with its flag',
      '{"via":"obtainium","fallback":{"obtainium":true,"nope":true}}',
      'other',
      'obtainium',
      [['obtainium', true]],
      true,
      true,
    ],
    ['obtainium without its flag', '{"via":"obtainium"}', 'other', 'obtainium', [], false, false],
    ['a preset key is exact', 'Mesh_First', 'other', 'web', [], true, true],
  ])('%s', (_, stored, source, preferred, map, fallback, usable) => {
    const route = resolveUpdateRoute(stored, source);
    expect(route.preferred).toBe(preferred);
    // Spreading the Map into pairs checks the order of the entries as well as their values.
    expect([...route.fallbackBySource]).toEqual(map);
    expect(fallbackAllowedForPreferred(route)).toBe(fallback);
    expect(isUpdateRouteUsable(route)).toBe(usable);
  });

  it('writes the JSON form it reads back, "via" first', () => {
    // "mesh_only" brings mesh = false, switching to web keeps that entry, and `withFallback` then
    // sets the flag of the new preferred source, so web = false lands second.
    const route = withFallback(withPreferred(resolveUpdateRoute('mesh_only', 'other'), 'web'), false);
    const json = updateRouteJson(route);
    expect(json).toBe('{"via":"web","fallback":{"mesh":false,"web":false}}');
    // Google Play alone would default to the app store; the stored "via" has to win over it.
    expect(resolveUpdateRoute(json, 'googlePlay')).toEqual(route);
  });

  it('keeps the map when the source changes, so the switch shows the new source’s value', () => {
    const route = withPreferred(resolveUpdateRoute('mesh_only', 'other'), 'web');
    // The map holds only mesh = false, so web has no entry and takes its default of true.
    expect(fallbackAllowedForPreferred(route)).toBe(true);
  });

  // The second source is web after mesh and mesh after anything else, so obtainium falls back to
  // mesh.
  it.each<[string, UpdateVia[]]>([
    ['mesh_first', ['mesh', 'web']],
    ['internet_first', ['web', 'mesh']],
    ['internet_only', ['web']],
    ['{"via":"obtainium","fallback":{"obtainium":true}}', ['obtainium', 'mesh']],
  ])('tries %s as %j', (stored, list) => {
    expect(updateTryList(resolveUpdateRoute(stored, 'other'))).toEqual(list);
  });
});

describe('installSourceFromInstaller', () => {
  // Ids are compared whole: a known id with ".x" added is `other`, and so is a missing installer.
  it.each<[string | undefined, InstallSource]>([
    ['com.android.vending', 'googlePlay'],
    ['com.apple', 'appStore'],
    ['com.apple.testflight', 'testFlight'],
    ['dev.imranr.obtainium.fdroid', 'obtainium'],
    ['com.android.vending.x', 'other'],
    [undefined, 'other'],
  ])('%s is %s', (id, source) => {
    expect(installSourceFromInstaller(id)).toBe(source);
  });
});

describe('parseUpdateConfig', () => {
  // Text that is not a JSON object gives the defaults as a whole; inside an object each field
  // falls back alone, so the numeric store page does not cost the valid mesh path beside it.
  it.each<[string, string, Partial<typeof DEFAULT_UPDATE_CONFIG>]>([
    ['not JSON', '{node_hash', DEFAULT_UPDATE_CONFIG],
    ['a number', '42', DEFAULT_UPDATE_CONFIG],
    ['an array', '["x"]', DEFAULT_UPDATE_CONFIG],
    ['a blank node hash', '{"node_hash":"   "}', { nodeHash: DEFAULT_UPDATE_CONFIG.nodeHash }],
    ['a value with blanks around it', '{"manifest_path":"  /page/v.mu "}', { manifestPath: '/page/v.mu' }],
    [
      'a store page given as a number',
      '{"store_url_android":7,"apk_mesh_path":"/file/q.apk"}',
      { storeUrlAndroid: DEFAULT_UPDATE_CONFIG.storeUrlAndroid, apkMeshPath: '/file/q.apk' },
    ],
  ])('%s', (_, text, expected) => {
    expect(parseUpdateConfig(text)).toMatchObject(expected);
  });

  it('reads every key of the bundled file', async () => {
    // Imported without "?raw", the file arrives as an object, so it is turned back into text for
    // the parser.
    const { default: bundled } = await import('../../../assets/config/update.json');
    const config = parseUpdateConfig(JSON.stringify(bundled));
    // The parser ignores keys it does not know, so a key added to the file would go unnoticed
    // without this count.
    expect(Object.keys(bundled)).toHaveLength(9);
    expect(config.nodeHash).toMatch(/^[0-9a-f]{32}$/);
    expect(new URL(config.manifestWebUrl).hostname).toBe('quorvel.app');
  });
});
