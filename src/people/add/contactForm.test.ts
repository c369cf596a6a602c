/*
 * Pins the contact form's rules as plain function calls, without rendering the form. The cases run
 * from single field checks, through the message line and the save condition that combine them, to
 * the keys handed over. The hash derived from a key is passed in as an argument, so no case
 * computes one.
 */
import { describe, expect, it } from 'vitest';
import {
  type ContactKeyTexts,
  canSaveContact,
  contactKeysOf,
  effectiveName,
  KEY_MISMATCH,
  kindExplanation,
  kindMessage,
  kindSegmentLabel,
  normalisePublicKey,
  validateHexField,
  validatePublicKeyField,
} from './contactForm';

const hex = (n: number, c = 'a') => c.repeat(n);
/**
 * Starts from three blank fields, so a case names only the texts it is about.
 */
const texts = (t: Partial<ContactKeyTexts>): ContactKeyTexts => ({
  address: '',
  identity: '',
  key: '',
  ...t,
});

describe('the key field checks', () => {
  // Characters are checked before length: 'xyz' is also too short, yet gets the character message.
  // Blank text passes because the field is optional.
  it.each([
    ['', undefined],
    ['  ', undefined],
    [hex(32, 'F'), undefined],
    ['abc', 'LXMF addresses are 32 characters. This is 3.'],
    ['xyz', 'LXMF addresses use 0-9 and a-f only.'],
    [`lxmf://${hex(32)}`, 'LXMF addresses use 0-9 and a-f only.'],
  ])('the address %j gives %j', (text, message) => {
    expect(validateHexField(text, 'LXMF addresses')).toBe(message);
  });

  // Length is counted after trimming, so 63 characters between two spaces are reported as 63, not
  // 65. The last row has the right length of 64 but fails on its 'g'.
  it.each([
    ['', undefined],
    [hex(64), undefined],
    [hex(128, 'B'), undefined],
    [hex(32), "That's 32 characters. Try the Address or Identity tab."],
    [hex(100), 'A public key is 64 or 128 characters. This is 100.'],
    [` ${hex(63)} `, 'A public key is 64 or 128 characters. This is 63.'],
    [`${hex(63)}g`, 'Public keys use 0-9 and a-f only.'],
  ])('the key %j gives %j', (text, message) => {
    expect(validatePublicKeyField(text)).toBe(message);
  });

  it('accepts a key of 64 as it is and keeps the last 64 of a full one', () => {
    expect(normalisePublicKey(` ${hex(64, 'C')} `)).toBe(hex(64, 'c'));
    expect(normalisePublicKey(hex(64, '1') + hex(64, '2'))).toBe(hex(64, '2'));
    expect(normalisePublicKey(hex(65))).toBeUndefined();
  });
});

describe('the message line and the button', () => {
  const fullKey = hex(128, 'd');

  it('shows the mismatch on the Identity kind only after its own check passes', () => {
    // A valid key and a valid identity hash, so only the comparison with the derived hash can
    // fail. The capital 'B' hash still matches, as case is ignored.
    const t = texts({ key: fullKey, identity: hex(32, 'b') });
    expect(kindMessage('identity', t, hex(32, 'c'))).toBe(KEY_MISMATCH);
    expect(kindMessage('identity', t, hex(32, 'B'))).toBeUndefined();
    expect(kindMessage('identity', texts({ identity: 'zz' }), hex(32, 'c'))).toBe(
      'Identity hashes use 0-9 and a-f only.',
    );
    // The mismatch belongs to the Identity line, so the Key line stays silent while saving is
    // still refused. Without a derived hash there is nothing to compare and saving is allowed.
    expect(kindMessage('key', t, hex(32, 'c'))).toBeUndefined();
    expect(canSaveContact('Ana', t, hex(32, 'c'))).toBe(false);
    expect(canSaveContact('Ana', t, undefined)).toBe(true);
  });

  it('counts an invalid address while the Key kind is shown, whose line stays the explanation', () => {
    // The address has 3 characters instead of 32 and the half key is valid, so only the hidden
    // field can block the save.
    const t = texts({ address: 'abc', key: hex(64) });
    expect(kindMessage('key', t, undefined)).toBeUndefined();
    expect(kindExplanation('key', t.key)).toBe(
      'Only part of a key. All 128 characters would give quorvel their address too.',
    );
    expect(canSaveContact('Ana', t, undefined)).toBe(false);
  });

  it.each([
    ['', 'Their public key. A full one lets quorvel work out their address and check it.'],
    [hex(128), 'A full key. quorvel works out their address from it.'],
  ])('explains the key %j', (key, line) => {
    expect(kindExplanation('key', key)).toBe(line);
  });

  it('needs a name, taking the opening name when the field is blank', () => {
    expect(effectiveName('  ', ' Bo ')).toBe('Bo');
    expect(effectiveName(' Ana ', 'Bo')).toBe('Ana');
    // All the key fields are blank and pass, so the missing name alone refuses the save.
    expect(canSaveContact(effectiveName('', ''), texts({}), undefined)).toBe(false);
    expect(canSaveContact(effectiveName('', 'Bo'), texts({}), undefined)).toBe(true);
  });

  it('marks the kinds whose field holds text', () => {
    // The key holds only spaces, which count as blank and get no dot.
    const t = texts({ address: 'a', key: '  ' });
    expect([
      kindSegmentLabel('address', t),
      kindSegmentLabel('identity', t),
      kindSegmentLabel('key', t),
    ]).toEqual(['Address •', 'Identity', 'Key']);
  });
});

describe('the keys handed over', () => {
  it('lower-cases every text and keeps an accepted key whole', () => {
    // The two halves differ so that a cut would show: normalising gives only the 64 b's, while all
    // 128 characters must be handed over.
    const full = hex(64, 'A') + hex(64, 'B');
    expect(contactKeysOf(texts({ address: ` ${hex(32, 'E')} `, identity: hex(32, 'F'), key: full }))).toEqual(
      {
        publicKey: full.toLowerCase(),
        identityHash: hex(32, 'f'),
        lxmfAddress: hex(32, 'e'),
      },
    );
  });

  it('leaves out blank fields and a key that is not accepted', () => {
    // The key is valid hex, but 100 is not an accepted length, so it is left out and not passed on
    // as typed.
    expect(contactKeysOf(texts({ identity: ' ', key: hex(100) }))).toEqual({
      publicKey: undefined,
      identityHash: undefined,
      lxmfAddress: undefined,
    });
  });
});
