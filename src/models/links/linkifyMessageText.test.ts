/*
 * Checks which links are found in message text, where they start and end, and that an address
 * inside a web link is not reported separately.
 */
import { describe, expect, it } from 'vitest';
import { linkifyMessageText } from './linkifyMessageText';

/**
 * Mixed case shows that the address is given in lower case.
 */
const HEX = 'ABCDEF0123456789abcdef0123456789';

describe('linkifyMessageText', () => {
  // The end of 58 is 15 characters of scheme, 32 digits, one colon and a 10-character path; the
  // "]" stops the path there.
  it.each([
    [`lxmf:${HEX}`, [{ kind: 'lxmf', text: HEX.toLowerCase(), start: 0 }]],
    [`say LXMF @ ${HEX} hi`, [{ kind: 'lxmf', text: HEX.toLowerCase(), start: 4 }]],
    [`lxmf:${HEX}z`, []],
    [`nomadnetwork://${HEX}`, [{ kind: 'page', pagePath: '/page/index.mu' }]],
    [`nomadnetwork://${HEX}:/page/a.mu]rest`, [{ kind: 'page', pagePath: '/page/a.mu', end: 58 }]],
    [`https://x.org/?a=lxmf:${HEX}`, [{ kind: 'http', start: 0 }]],
    [`rrc://${HEX} and https://a.b`, [{ kind: 'rrc' }, { kind: 'http', text: 'https://a.b' }]],
    [`lxma://${HEX}:${'A'.repeat(64)}`, [{ kind: 'lxma', text: `lxma://${HEX}:${'A'.repeat(64)}` }]],
    ['no links here', []],
  ])('%s', (text, expected) => {
    const found = linkifyMessageText(text);
    expect(found).toHaveLength(expected.length);
    // Compares only the fields a row lists.
    expect(found).toMatchObject(expected);
  });
});
