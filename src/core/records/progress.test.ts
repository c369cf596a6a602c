/*
 * Checks the backup and restore progress unions on the wire, and their translation into the plain
 * objects that the screens use. The wire cases go through `roundTrip`, which decodes a step and
 * encodes it again, and then compare the printed text. The translation cases build union values
 * directly and check which results are shared objects and which fields are dropped.
 */
import { describe, expect, it } from 'vitest';
import { UnknownTagError, WireReader, WireWriter } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import {
  BackupProgress,
  backupProgressFromCore,
  decodeBackupProgress,
  decodeRestoreProgress,
  identityImportResultOf,
  KelBackupProgress,
  KelRestoreProgress,
  RestoreProgress,
  restorePreviewResultOf,
  restoreProgressFromCore,
} from './progress';

/**
 * Decodes the bytes, requires that none are left, and encodes the value again to the same bytes. A
 * field that is read and written in different ways fails here even if the decoded value looks
 * right. The value is returned for further checks.
 */
function roundTrip<V>(decode: (r: WireReader) => V, encode: (w: WireWriter, v: V) => void, bytesHex: string) {
  const bytes = hex(bytesHex);
  const r = new WireReader(bytes);
  const v = decode(r);
  expect(r.remaining).toBe(0);
  const w = new WireWriter();
  encode(w, v);
  expect(w.written).toEqual(bytes);
  return v;
}

const REASON = '04 00 00 00 66 75 6c 6c'; // "full"

describe('progress unions', () => {
  it('have their variants and fields in wire order', () => {
    // Turns each variant into its tag, name and joined field names. A variant without fields gives
    // an empty text.
    const layout = (u: typeof KelBackupProgress | typeof KelRestoreProgress) =>
      u.$variants.map((v) => [v.tag, v.name, v.fieldNames.join(' ')]);
    expect(layout(KelBackupProgress)).toEqual([
      [0, 'derivingKey', ''],
      [1, 'writing', ''],
      [2, 'finished', 'path byteLen'],
      [3, 'failed', 'reason'],
    ]);
    expect(layout(KelRestoreProgress)).toEqual([
      [0, 'derivingKey', ''],
      [1, 'reading', ''],
      [2, 'committing', ''],
      [3, 'finished', 'displayName lxmfDestinationHashHex'],
      [4, 'failed', 'reason'],
    ]);
  });

  // Every step starts with its tag as a four-byte little-endian number. In the `finished` row a
  // path of length 2, `/b`, follows, and then eight bytes for the size: `00 f2 05 2a 01` is
  // 0x12a05f200, or 5000000000.
  it.each([
    ['00 00 00 00', 'KelBackupProgress.derivingKey()'],
    ['01 00 00 00', 'KelBackupProgress.writing()'],
    // 5000000000 bytes: above 2^31, kept whole.
    [
      '02 00 00 00 02 00 00 00 2f 62 00 f2 05 2a 01 00 00 00',
      'KelBackupProgress.finished(path: /b, byteLen: 5000000000)',
    ],
    [`03 00 00 00 ${REASON}`, 'KelBackupProgress.failed(reason: full)'],
  ])('backup step %s', (bytes, text) => {
    // The printed text names the union, the variant and each field with its value, so one string
    // covers all of them.
    expect(String(roundTrip(decodeBackupProgress, KelBackupProgress.$encode, bytes))).toBe(text);
  });

  it.each([
    ['00 00 00 00', 'KelRestoreProgress.derivingKey()'],
    ['01 00 00 00', 'KelRestoreProgress.reading()'],
    ['02 00 00 00', 'KelRestoreProgress.committing()'],
    [
      '03 00 00 00 03 00 00 00 41 6e 6e 02 00 00 00 61 62',
      'KelRestoreProgress.finished(displayName: Ann, lxmfDestinationHashHex: ab)',
    ],
    [`04 00 00 00 ${REASON}`, 'KelRestoreProgress.failed(reason: full)'],
  ])('restore step %s', (bytes, text) => {
    expect(String(roundTrip(decodeRestoreProgress, KelRestoreProgress.$encode, bytes))).toBe(text);
  });

  // The first two tags lie just past the last known one: backup ends at 3 and restore at 4. The
  // same tag 4 is therefore valid in a restore stream but not in a backup stream.
  it.each([
    ['backup', '04 00 00 00', decodeBackupProgress],
    ['restore', '05 00 00 00', decodeRestoreProgress],
    ['backup', 'ff ff ff ff', decodeBackupProgress],
  ] as const)('a %s stream refuses the tag %s with an empty message', (_, bytes, decode) => {
    expect(() => decode(new WireReader(hex(bytes)))).toThrow(UnknownTagError);
    // A new reader is needed because the first attempt has already read the tag. The anchored
    // pattern matters as well: an empty string passed to `toThrow` would match any message.
    expect(() => decode(new WireReader(hex(bytes)))).toThrow(/^$/);
  });

  it('compare by variant and fields', () => {
    const done = (byteLen: number) => KelBackupProgress.finished({ path: '/b', byteLen });
    expect(done(1).equals(done(1))).toBe(true);
    expect(done(1).hashCode()).toBe(done(1).hashCode());
    expect(done(1).equals(done(2))).toBe(false);
    // Both steps have tag 0 and the same variant name, yet they belong to different unions and
    // must not be equal.
    expect(KelBackupProgress.derivingKey().equals(KelRestoreProgress.derivingKey())).toBe(false);
    expect(KelRestoreProgress.reading().equals(KelRestoreProgress.committing())).toBe(false);
  });
});

describe('the screens’ progress values', () => {
  it('map every backup step, with the steps as shared values', () => {
    // `toBe` requires the very same object. Steps without data are single frozen values, so a
    // repeated step gives no new reference; `finished` and `failed` create an object per call and
    // are compared by content.
    expect(backupProgressFromCore(KelBackupProgress.derivingKey())).toBe(BackupProgress.derivingKey);
    expect(backupProgressFromCore(KelBackupProgress.writing())).toBe(BackupProgress.writing);
    expect(
      backupProgressFromCore(KelBackupProgress.finished({ path: '/b', byteLen: 5_000_000_000 })),
    ).toEqual({
      kind: 'finished',
      path: '/b',
      byteLen: 5_000_000_000,
    });
    expect(backupProgressFromCore(KelBackupProgress.failed({ reason: 'full' }))).toEqual({
      kind: 'failed',
      reason: 'full',
    });
  });

  it('map every restore step, keeping only the display name when finished', () => {
    expect(restoreProgressFromCore(KelRestoreProgress.derivingKey())).toBe(RestoreProgress.derivingKey);
    expect(restoreProgressFromCore(KelRestoreProgress.reading())).toBe(RestoreProgress.reading);
    expect(restoreProgressFromCore(KelRestoreProgress.committing())).toBe(RestoreProgress.committing);
    const finished = restoreProgressFromCore(
      KelRestoreProgress.finished({ displayName: 'Ann', lxmfDestinationHashHex: 'ab' }),
    );
    // The strict comparison also rejects a leftover key whose value is undefined, which `toEqual`
    // would let pass.
    expect(finished).toStrictEqual({ kind: 'finished', displayName: 'Ann' });
    expect(restoreProgressFromCore(KelRestoreProgress.failed({ reason: 'bad' }))).toEqual({
      kind: 'failed',
      reason: 'bad',
    });
  });

  it('copy only the shown fields of the previews', () => {
    // `label` belongs to neither result, and `displayName` only to the restore one. The strict
    // comparisons below fail if a function spreads the preview instead of picking its fields, or
    // forgets to rename `sameIdentity`.
    const preview = { identityHash: 'ab', sameIdentity: true, displayName: 'Ann', label: 'x' };
    expect(identityImportResultOf(preview)).toStrictEqual({ identityHash: 'ab', isCurrentIdentity: true });
    expect(restorePreviewResultOf({ ...preview, sameIdentity: false })).toStrictEqual({
      displayName: 'Ann',
      identityHash: 'ab',
      isCurrentIdentity: false,
    });
  });
});
