import { describe, expect, it } from 'vitest';
import type { SharedFile } from './incomingShare';
import { chooseShareLanding } from './shareLanding';

const hash = '0123456789abcdef0123456789abcdef';
const file: SharedFile = { path: '/app/tmp/shared-1/a.txt', name: 'a.txt', mime: 'text/plain' };

describe('chooseShareLanding', () => {
  it.each([
    ['an LXMF link', `lxmf://${hash}`, [], 'addThing'],
    ['an LXMF link with a file', `lxmf://${hash}`, [file], 'sendTo'],
    ['a hash in capitals', hash.toUpperCase(), [], 'addThing'],
    ['a hash with a blank inside', `${hash.slice(0, 16)} ${hash.slice(16)}`, [], 'sendTo'],
    ['a padded chat hub link', `  rrc://${hash}\n`, [], 'addThing'],
    ['prose', 'Ridge report', [], 'sendTo'],
    ['a hash one digit short', hash.slice(1), [], 'sendTo'],
    ['files alone', undefined, [file], 'sendTo'],
  ] as const)('lands %s on %s', (_, text, files, landing) => {
    expect(chooseShareLanding({ text, files })).toBe(landing);
  });
});
