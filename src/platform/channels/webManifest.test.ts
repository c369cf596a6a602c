import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LAUNCH_LINK_PARAM, LAUNCH_SHARE_PARAMS } from './webHost';

// The installed app hands shares and links to the page through these query keys.
const manifest = JSON.parse(
  readFileSync(new URL('../../../public/manifest.webmanifest', import.meta.url), 'utf8'),
);

describe('web app manifest', () => {
  it('sends shares with the keys the web host reads', () => {
    expect(manifest.share_target.params).toEqual(LAUNCH_SHARE_PARAMS);
    expect(manifest.share_target.method).toBe('GET');
  });

  it('opens its own links with the link key', () => {
    expect(manifest.protocol_handlers[0].url).toBe(`/?${LAUNCH_LINK_PARAM}=%s`);
  });
});
