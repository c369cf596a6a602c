/*
 * Checks the public web manifest, read from disk as JSON, against the constants the page's own
 * code uses, so that a share or link key cannot change on one side alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SHARE_TARGET_PATH } from '../share/stagedShares';
import { LAUNCH_LINK_PARAM, LAUNCH_SHARE_PARAMS } from './webHost';

// The installed app hands shares and links to the page through these query keys.
const manifest = JSON.parse(
  readFileSync(new URL('../../../public/manifest.webmanifest', import.meta.url), 'utf8'),
);

describe('web app manifest', () => {
  it('posts shares, files of any type included, where the service worker takes them, under the keys it reads', () => {
    // The files entry is split off because LAUNCH_SHARE_PARAMS holds just title, text and url, and
    // toEqual fails on an extra key.
    const { files, ...texts } = manifest.share_target.params;
    expect(texts).toEqual(LAUNCH_SHARE_PARAMS);
    expect(files).toEqual([{ name: 'files', accept: ['*/*'] }]);
    expect(manifest.share_target).toMatchObject({
      action: SHARE_TARGET_PATH,
      method: 'POST',
      enctype: 'multipart/form-data',
    });
  });

  it('opens its own links with the link key', () => {
    expect(manifest.protocol_handlers[0].url).toBe(`/?${LAUNCH_LINK_PARAM}=%s`);
  });
});
