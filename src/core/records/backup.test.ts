/*
 * Checks the byte layout of the backup and identity records by decoding hand-written hex and
 * comparing the resulting fields. `read` wraps each hex string in a fresh `WireReader`, and a
 * decoder consumes it field by field; where a test then expects `remaining` to be 0, it also
 * catches a field that was skipped or read too short. The restore preview tests share one run of
 * header bytes, because a preview starts with a whole header. Secret kinds are checked both as raw
 * wire text and as the value the application reads from it.
 */
import { describe, expect, it } from 'vitest';
import { WireFormatError, WireReader } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import {
  CoreBackupContentsEntry,
  CoreBackupHeader,
  CoreBackupSummary,
  CoreIdentityLockStatus,
  CoreIdentityPreview,
  CoreRecoverySecret,
  CoreRestorePreview,
  decodeCoreBackupSummary,
  decodeCoreIdentityLockStatus,
  decodeCoreIdentityPreview,
  decodeCoreRecoverySecret,
  decodeCoreRestorePreview,
} from './backup';
import { IdentitySecretKind } from './enums';

const read = (s: string) => new WireReader(hex(s));

describe('backup and import record fields', () => {
  it.each([
    [CoreIdentityLockStatus, 'locked lockedAt'],
    [
      CoreBackupSummary,
      'summaryCount1 contacts destinations chats messages summaryCount6 mediaBytes baseBytes',
    ],
    [
      CoreBackupHeader,
      'headerNumber1 headerNumber2 headerTime headerText4 label headerText6 includesMedia sizeBytes',
    ],
    [
      CoreRestorePreview,
      'header displayName previewText3 identityHash previewText5 secretKind sameIdentity contents',
    ],
    [CoreBackupContentsEntry, 'text count'],
    [CoreIdentityPreview, 'secretKind identityText2 identityText3 identityHash identityText5 sameIdentity'],
    [CoreRecoverySecret, 'kind phrase secretNumber3 secretText4 secretText5 secretText6 secretText7'],
  ])('%o in wire order', (record, names) => {
    // Fields are decoded in this order, so swapping two neighbours of one type, such as `contacts`
    // and `destinations`, would raise no error and only exchange their values. Comparing the names
    // catches that.
    expect(record.fieldNames).toEqual(names.split(' '));
  });
});

describe('CoreIdentityLockStatus', () => {
  it('is two zero bytes when unlocked without a time', () => {
    // The first byte is the flag and the second is the presence byte of the time. An absent
    // optional field takes that one byte and no value bytes.
    const r = read('00 00');
    const s = decodeCoreIdentityLockStatus(r);
    expect([s.locked, s.lockedAt]).toEqual([false, undefined]);
    expect(r.remaining).toBe(0);
  });

  it('reads the time of the lock', () => {
    // The flag byte is 2 and still reads as true. After the presence byte 01 come eight
    // little-endian bytes: 00 f1 53 65 is 0x6553f100, which is 1700000000.
    const s = decodeCoreIdentityLockStatus(read('02 01 00 f1 53 65 00 00 00 00'));
    expect([s.locked, s.lockedAt]).toEqual([true, 1_700_000_000]);
  });
});

describe('CoreBackupSummary', () => {
  it('reads six unsigned counts and two sizes', () => {
    // Read as signed, ff ff ff ff would be -1; as u32 it is 4294967295. In the last size, 00 00 10
    // 00 is 0x100000, or 1048576.
    const s = decodeCoreBackupSummary(
      read(`ff ff ff ff   02 00 00 00   03 00 00 00   04 00 00 00   05 00 00 00   00 00 00 00
            00 00 00 00 00 00 00 00   00 00 10 00 00 00 00 00`),
    );
    expect({ ...s }).toEqual({
      summaryCount1: 4_294_967_295,
      contacts: 2,
      destinations: 3,
      chats: 4,
      messages: 5,
      summaryCount6: 0,
      mediaBytes: 0,
      baseBytes: 1_048_576,
    });
  });
});

// Header 1, 2, 1700000000, "v", label "Mine", "", with media, 4096 bytes.
const headerBytes = `
  01 00 00 00   02 00 00 00   00 f1 53 65 00 00 00 00   01 00 00 00 76
  01 04 00 00 00 4d 69 6e 65   00 00 00 00   01   00 10 00 00 00 00 00 00`;

describe('CoreRestorePreview', () => {
  // A nested record has no length or marker of its own, so the name follows the header's last byte
  // directly. The contents start with a count of 2, and each entry is a length-prefixed text and
  // then a u32.
  const previewBytes = `${headerBytes}
    03 00 00 00 41 6e 6e   00 00 00 00   02 00 00 00 61 62   00 00 00 00
    05 00 00 00 62 69 70 33 39   01
    02 00 00 00   05 00 00 00 63 68 61 74 73 07 00 00 00   01 00 00 00 78 ff ff ff ff`;

  it('reads the header in place, then the identity and the contents pairs', () => {
    const r = read(previewBytes);
    const p = decodeCoreRestorePreview(r);
    expect(r.remaining).toBe(0);
    expect({ ...p.header }).toEqual({
      headerNumber1: 1,
      headerNumber2: 2,
      headerTime: 1_700_000_000,
      headerText4: 'v',
      label: 'Mine',
      headerText6: '',
      includesMedia: true,
      sizeBytes: 4096,
    });
    expect(p).toMatchObject({
      displayName: 'Ann',
      previewText3: '',
      identityHash: 'ab',
      previewText5: '',
      secretKind: 'bip39',
      sameIdentity: true,
    });
    expect(p.contents.map((c) => [c.text, c.count])).toEqual([
      ['chats', 7],
      ['x', 4_294_967_295],
    ]);
    expect(IdentitySecretKind.read(p.secretKind)).toBe('phrase');
  });

  it('compares its contents by identity', () => {
    const a = decodeCoreRestorePreview(read(previewBytes));
    expect(a.equals(a)).toBe(true);
    // Each decode builds its own `contents` array, so equal bytes still give unequal previews. The
    // header holds no list and therefore compares by value.
    expect(a.equals(decodeCoreRestorePreview(read(previewBytes)))).toBe(false);
    expect(a.header.equals(decodeCoreRestorePreview(read(previewBytes)).header)).toBe(true);
  });

  it('fails on malformed UTF-8 in the display name', () => {
    // c0 80 is an overlong form of the NUL character, which UTF-8 forbids. The name's two bytes
    // are both there, so the failure is about their content, not about input that ends early.
    expect(() => decodeCoreRestorePreview(read(`${headerBytes} 02 00 00 00 c0 80`))).toThrow(WireFormatError);
  });
});

describe('CoreIdentityPreview', () => {
  it('reads the identity of a private key; a kind that matches no text reads as the private key', () => {
    const p = decodeCoreIdentityPreview(
      read(`15 00 00 00 72 65 74 69 63 75 6c 75 6d 5f 70 72 69 76 61 74 65 5f 6b 65 79
            00 00 00 00   00 00 00 00   02 00 00 00 61 62   00 00 00 00   00`),
    );
    expect({ ...p }).toEqual({
      secretKind: 'reticulum_private_key',
      identityText2: '',
      identityText3: '',
      identityHash: 'ab',
      identityText5: '',
      sameIdentity: false,
    });
    expect(IdentitySecretKind.read(p.secretKind)).toBe('reticulumKey');
    // Matching is case-sensitive, so "BIP39" takes the fallback although "bip39" reads as the
    // phrase.
    expect(IdentitySecretKind.read('BIP39')).toBe('reticulumKey');
  });
});

describe('CoreRecoverySecret', () => {
  const secretBytes = `05 00 00 00 62 69 70 33 39   01 05 00 00 00 77 31 20 77 32   00
    00 00 00 00   00 00 00 00   00 00 00 00   00 00 00 00`;

  it('reads the phrase and the fields the application does not read', () => {
    const r = read(secretBytes);
    const s = decodeCoreRecoverySecret(r);
    expect(r.remaining).toBe(0);
    expect({ ...s }).toEqual({
      kind: 'bip39',
      phrase: 'w1 w2',
      secretNumber3: undefined,
      secretText4: '',
      secretText5: '',
      secretText6: '',
      secretText7: '',
    });
  });

  it('never shows the phrase in a text form', () => {
    const s = decodeCoreRecoverySecret(read(secretBytes));
    expect(String(s)).not.toContain('w1');
    // The mask applies to a present phrase only; an absent one prints as "null", so the text form
    // still tells whether there is a phrase.
    expect(CoreRecoverySecret.fields.phrase.text('w1 w2')).toBe('***');
    expect(CoreRecoverySecret.fields.phrase.text(undefined)).toBe('null');
  });
});
