/*
 * Runs the mock core's backup, restore, identity and lock answers and pins both their values and
 * their refusals. Cases that need a mock build their own with testMock, so files, flags and lock
 * state do not carry over from one case to the next. Progress streams are collected with drain and
 * refusals are turned into text with errorOf, while t.files looks into the very storage the mock
 * writes to. The later groups follow state that several answers share: the kind of secret behind
 * the identity, the lock and the start flags.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cleanErrorText } from '../../ui/format';
import { MOCK_STORAGE_ROOT, MOCK_TEMP_FOLDER } from './files';
import { DEMO_IDENTITY_TEXT } from './identity';
import { DEFAULT_MOCK_SETTINGS } from './mockCore';
import { testMock } from './testing/harness';

/**
 * Read from the settings, so the inputs below follow a changed demo secret; the shape tests (four
 * words and 28 characters, twelve words) are what pin the values themselves.
 */
const { demoPassphrase, demoRecoveryPhrase } = DEFAULT_MOCK_SETTINGS;

/** Reads a whole stream: its values and how it ended. */
function drain<T>(stream: {
  listen: (d: (v: T) => void, h: { onError?: (e: unknown) => void; onDone?: () => void }) => unknown;
}) {
  // Resolves on an error as well as on the end, and never rejects, so a test can look at the
  // values that came before a failure. The first call to resolve wins: an onDone after onError
  // changes nothing. A stream that is cancelled may do neither, which is why the cancelling tests
  // wait on a timer instead.
  return new Promise<{ values: T[]; error?: unknown }>((resolve) => {
    const values: T[] = [];
    stream.listen((v) => values.push(v), {
      onError: (error) => resolve({ values, error }),
      onDone: () => resolve({ values }),
    });
  });
}

/**
 * Turns a rejection into a value and passes it through the text clean-up of the user interface, so
 * messages are compared as a person would read them. A promise that resolves hands undefined to
 * the clean-up.
 */
const errorOf = async (p: Promise<unknown>) =>
  cleanErrorText(
    await p.then(
      () => undefined,
      (e: unknown) => e,
    ),
  );

describe('the full backup', () => {
  // The sizes are the header plus the padding: 6 bytes of magic and 2 of version make 8, then 512
  // without media gives 520 and 4096 with media gives 4104.
  it.each([
    [false, 520],
    [true, 4104],
  ])(
    'with media %s writes a placeholder file of %i bytes and reports derivingKey, writing, finished',
    async (media, size) => {
      const t = testMock();
      const { values, error } = await drain(t.mock.startBackup(demoPassphrase, media, 'label'));
      expect(error).toBeUndefined();
      expect(values.map((v) => v.kind)).toEqual(['derivingKey', 'writing', 'finished']);
      const finished = values[2]!;
      // Narrows the union of steps, so that byteLen and path can be read below.
      if (finished.kind !== 'finished') throw new Error('not finished');
      expect(finished.byteLen).toBe(size);
      // The folder part allows any suffix after the prefix, because the storage adds one to keep
      // folder names unique; the file name is fixed.
      expect(finished.path).toMatch(
        new RegExp(`^${MOCK_TEMP_FOLDER}/quorvel-mock-vault[^/]*/quorvel-mock\\.quorcase$`),
      );
      const bytes = (await t.files.readFile(finished.path))!;
      expect(bytes.length).toBe(size);
      // Six ASCII letters, then the two version bytes. What follows is padding that stays zero,
      // since a new Uint8Array starts zero-filled.
      expect([...bytes.slice(0, 8)]).toEqual([...new TextEncoder().encode('QRCASE'), 2, 0]);
      expect(bytes.slice(8).every((b) => b === 0)).toBe(true);
    },
  );

  // The file name is the same for each backup, so only the new folder keeps the second from
  // overwriting the first; two held paths show that both files survived.
  it('each backup goes to a folder of its own', async () => {
    const t = testMock();
    const a = await drain(t.mock.startBackup('p', false));
    const b = await drain(t.mock.startBackup('p', false));
    // A run that did not finish gives an empty path. Two such runs would compare equal and fail
    // the test, so a missing result cannot pass as two different folders.
    const path = (r: typeof a) => (r.values[2]?.kind === 'finished' ? r.values[2].path : '');
    expect(path(a)).not.toBe(path(b));
    expect(t.files.filePaths).toHaveLength(2);
  });

  it('does nothing until listened to, and stops, writing nothing, when the listener cancels', async () => {
    const t = testMock();
    const stream = t.mock.startBackup('p', true);
    // Leaves time for work that wrongly began when the stream was created to show up as a file.
    await new Promise((r) => setTimeout(r, 5));
    expect(t.files.filePaths).toEqual([]);

    const seen: string[] = [];
    let ended = false;
    const subscription = stream.listen(
      (v) => {
        seen.push(v.kind);
        // The callback uses the constant that listen is still to return. This works because the
        // run is queued as a microtask, so the first value comes after the assignment; a value
        // delivered inside listen would throw here.
        if (v.kind === 'derivingKey') subscription.cancel();
      },
      { onDone: () => (ended = true) },
    );
    // A cancelled listener is not told of an end, so there is nothing to await. The pause gives
    // the remaining steps time to run if the cancel had not stopped them; the file would be made
    // only after the "writing" step.
    await new Promise((r) => setTimeout(r, 20));
    expect([seen, ended, t.files.filePaths]).toEqual([['derivingKey'], false, []]);
  });

  it('a loop that leaves early stops the stream too', async () => {
    const t = testMock();
    for await (const step of t.mock.startBackup('p', false)) {
      // Leaving a for await loop calls the iterator's return, which has to cancel the subscription
      // just as an explicit cancel does.
      if (step.kind === 'derivingKey') break;
    }
    await new Promise((r) => setTimeout(r, 20));
    expect(t.files.filePaths).toEqual([]);
  });

  it('a failing write reaches the listener as the stream’s error', async () => {
    const t = testMock();
    // Replaced on the storage object after the mock was built; it takes effect because the backup
    // looks the method up on that same object when it writes.
    t.files.writeFile = async () => {
      throw new Error('disk full');
    };
    const { values, error } = await drain(t.mock.startBackup('p', false));
    // "writing" is offered before the file is written, so it is still delivered; the error then
    // takes the place of "finished".
    expect([values.map((v) => v.kind), (error as Error).message]).toEqual([
      ['derivingKey', 'writing'],
      'disk full',
    ]);
  });
});

describe('the restore', () => {
  it('reports derivingKey, reading, committing and finished as Pelko', async () => {
    const t = testMock();
    // Both arguments are arbitrary, since the restore's steps depend on neither a file nor a
    // passphrase.
    const { values } = await drain(t.mock.startRestore('/any', 'any'));
    expect(values).toEqual([
      { kind: 'derivingKey' },
      { kind: 'reading' },
      { kind: 'committing' },
      { kind: 'finished', displayName: 'Pelko' },
    ]);
  });

  it('stops after the step the listener cancels at', async () => {
    const t = testMock();
    const seen: string[] = [];
    // As with the backup, the first value arrives after listen has returned, so sub is set by the
    // time the callback uses it.
    const sub = t.mock.startRestore('/any', 'any').listen((v) => {
      seen.push(v.kind);
      if (v.kind === 'reading') sub.cancel();
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(['derivingKey', 'reading']);
  });
});

describe('backup files', () => {
  // None of these files exists. A path inside the storage passes when it ends in exactly
  // ".quorcase": capitals fail because the comparison is case-sensitive, and ".quorcase.zip" fails
  // because the suffix must come last.
  it.each([
    [`${MOCK_STORAGE_ROOT}/Download/pelko.quorcase`, undefined],
    [`${MOCK_TEMP_FOLDER}/nowhere/at/all.quorcase`, undefined],
    [`${MOCK_STORAGE_ROOT}/Download/pelko.QUORCASE`, 'that file is not a quorvel backup'],
    [`${MOCK_STORAGE_ROOT}/Download/pelko.quorcase.zip`, 'that file is not a quorvel backup'],
  ])('reads %s by its suffix alone', async (path, failure) => {
    const t = testMock();
    if (failure === undefined) {
      expect(await t.mock.readBackupHeader(path)).toEqual({
        label: "pelko's pixel",
        includesMedia: true,
        sizeBytes: 3_145_728,
      });
    } else {
      expect(await errorOf(t.mock.readBackupHeader(path))).toBe(failure);
    }
  });

  it('the demo passphrase is four lower-case words, 28 characters, and opens a backup only exactly as typed', async () => {
    // One word and three more, each after a single space; the 28 characters therefore include
    // three spaces and 25 letters.
    expect(demoPassphrase).toMatch(/^[a-z]+( [a-z]+){3}$/);
    expect(demoPassphrase).toHaveLength(28);
    const t = testMock();
    expect(await t.mock.openBackup(`${MOCK_TEMP_FOLDER}/x.quorcase`, demoPassphrase)).toEqual({
      displayName: 'Pelko',
      identityHash: 'd'.repeat(32),
      isCurrentIdentity: false,
    });
    // A trailing space, capitals and an empty text are each refused, which shows that the
    // passphrase is neither trimmed nor folded before it is compared.
    for (const wrong of [`${demoPassphrase} `, demoPassphrase.toUpperCase(), '']) {
      expect(await errorOf(t.mock.openBackup(`${MOCK_TEMP_FOLDER}/x.quorcase`, wrong))).toBe(
        'wrong passphrase',
      );
    }
  });
});

describe('backup paths', () => {
  it('reads and opens the backup it wrote', async () => {
    const t = testMock();
    const { values } = await drain(t.mock.startBackup(demoPassphrase, false));
    const finished = values[2];
    if (finished?.kind !== 'finished') throw new Error('not finished');
    // The size is the fixed demo value although the file just written has 520 bytes, because the
    // summary is chosen by the path and not read from the file.
    await expect(t.mock.readBackupHeader(finished.path)).resolves.toMatchObject({ sizeBytes: 3_145_728 });
    await expect(t.mock.openBackup(finished.path, demoPassphrase)).resolves.toMatchObject({
      displayName: 'Pelko',
    });
  });

  // Each path ends in ".quorcase", so the suffix check cannot be what refuses it. The rows cover
  // parent steps, relative paths, another root, a NUL, backslashes, an empty segment, and a folder
  // whose name merely begins like the root's.
  it.each([
    '../x.quorcase',
    'x.quorcase',
    '/sdcard/Download/pelko.quorcase',
    `${MOCK_TEMP_FOLDER}/../../x.quorcase`,
    `${MOCK_TEMP_FOLDER}/x\0.quorcase`,
    `${MOCK_TEMP_FOLDER}/..\\..\\x.quorcase`,
    `${MOCK_TEMP_FOLDER}//x.quorcase`,
    '/apps/x.quorcase',
  ])('refuses %j, which is not a file of its storage', async (path) => {
    const t = testMock();
    // The word "storage" tells a refused path from a refused suffix or passphrase, whose messages
    // do not contain it.
    expect(await errorOf(t.mock.readBackupHeader(path))).toMatch(/storage/);
    // The path is refused before the passphrase is even looked at.
    expect(await errorOf(t.mock.openBackup(path, demoPassphrase))).toMatch(/storage/);
    expect(await errorOf(t.mock.openBackup(path, 'wrong'))).toMatch(/storage/);
  });
});

describe('identity material', () => {
  const demoText = DEMO_IDENTITY_TEXT;

  it('the demo identity text is 103 base32 characters and one "="', async () => {
    // 64 bytes are 512 bits: 102 characters carry 510 of them and a 103rd carries the last two,
    // then one "=" fills the text up to 104, a multiple of eight.
    expect(demoText).toMatch(/^[A-Z2-7]{103}=$/);
    expect(await testMock().mock.getIdentityText()).toBe(demoText);
  });

  // White space is removed before the shape is tested, so the split text counts as 104 characters.
  // In the 105-character row the extra letter also leaves the "=" inside the text, where no
  // padding may stand.
  it.each([
    [
      'the demo text split over lines',
      `${demoText.slice(0, 50)}\n  ${demoText.slice(50, 90)}\t${demoText.slice(90)}`,
      true,
    ],
    ['103 characters without padding', demoText.slice(0, 103), true],
    ['128 characters', 'f'.repeat(128), true],
    ['105 characters', `${demoText}A`, false],
    ['nothing', '', false],
  ])('an identity text of %s', async (_case, text, accepted) => {
    const t = testMock();
    const preview = t.mock.previewIdentityText(text);
    if (accepted) expect(await preview).toEqual({ identityHash: 'd'.repeat(32), isCurrentIdentity: false });
    else expect(await errorOf(preview)).toBe('that is not a Reticulum identity key');
  });

  // Each text has a length that a key may have, so only the alphabet or the place of the padding
  // can refuse it: 13 times the 8 characters of the tag is 104, 50 + 1 + 53 is 104, and "1" is not
  // among the base32 digits 2 to 7. NULs are not white space, so they are not stripped first.
  it.each([
    ['104 NULs', '\u0000'.repeat(104)],
    ['13 copies of <script>', '<script>'.repeat(13)],
    ['103 base32 letters and a digit outside it', `${'A'.repeat(102)}1`],
    ['padding inside the text', `${'A'.repeat(50)}=${'A'.repeat(53)}`],
    ['128 base32 letters that are no hex', 'Z'.repeat(128)],
    ['103 letters of another script', 'Ж'.repeat(103)],
  ])('%s of the right length is no identity key', async (_, text) => {
    expect(await errorOf(testMock().mock.previewIdentityText(text))).toBe(
      'that is not a Reticulum identity key',
    );
  });

  it('reads only a key in base32 or hexadecimal as an identity text', async () => {
    const t = testMock();
    // Written out here as the expected rule, to be changed together with the pattern in the code.
    // It can be tested on the raw text because none of the alphabets below contains white space.
    const shape = /^(?:[A-Za-z2-7]{103,104}|[A-Za-z2-7]{103}=|[A-Za-z2-7]{102}==|[0-9A-Fa-f]{128})$/;
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string({ unit: fc.constantFrom(...'ABZaz27f0=\u0000<Ж'), minLength: 102, maxLength: 129 }),
          fc.string({
            unit: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567='),
            minLength: 102,
            maxLength: 105,
          }),
          fc.string({ unit: fc.constantFrom(...'0123456789abcdefXZ'), minLength: 127, maxLength: 129 }),
        ),
        async (text) => {
          const accepted = await t.mock.previewIdentityText(text).then(
            () => true,
            () => false,
          );
          expect(accepted).toBe(shape.test(text));
        },
      ),
    );
  });

  it('an identity file is read by its ".identity" suffix alone', async () => {
    const t = testMock();
    // No such file was written; the preview still answers, since it goes by the name.
    expect(await t.mock.previewIdentityFile('/missing/kesti.identity')).toEqual({
      identityHash: 'd'.repeat(32),
      isCurrentIdentity: false,
    });
    expect(await errorOf(t.mock.previewIdentityFile('/x/kesti.key'))).toBe(
      'that file is not a Reticulum identity key',
    );
  });

  it('the demo recovery phrase is twelve lower-case words', () => {
    expect(demoRecoveryPhrase).toMatch(/^[a-z]+( [a-z]+){11}$/);
  });

  // Outer spaces are trimmed, inner ones are not. The doubled space still splits into twelve
  // words, so that phrase passes the count and fails only the exact comparison, hence the checksum
  // message; eleven words already stop at the count.
  it.each([
    ['the demo phrase with spaces around', ` ${demoRecoveryPhrase} `, undefined],
    [
      'eleven words',
      demoRecoveryPhrase.split(' ').slice(1).join(' '),
      'not a valid recovery phrase: a phrase is 12 words',
    ],
    [
      'twelve words with a double space',
      demoRecoveryPhrase.replace(' ', '  '),
      'not a valid recovery phrase: checksum failed',
    ],
    [
      'the demo phrase in capitals',
      demoRecoveryPhrase.toUpperCase(),
      'not a valid recovery phrase: checksum failed',
    ],
  ])('a recovery phrase of %s', async (_case, phrase, failure) => {
    const t = testMock();
    const preview = t.mock.previewRecoveryPhrase(phrase);
    // A new mock holds an identity made from the phrase, which is why the preview calls it the
    // current one here.
    if (failure === undefined)
      expect(await preview).toEqual({ identityHash: 'd'.repeat(32), isCurrentIdentity: true });
    else expect(await errorOf(preview)).toBe(failure);
  });

  it('imports switch what the identity’s secret is, and with it the phrase preview and the recovery secret', async () => {
    const t = testMock();
    await t.mock.importIdentityText('text');
    // The phrase is still accepted as valid; only whether it belongs to this identity follows the
    // kind of secret last imported.
    expect((await t.mock.previewRecoveryPhrase(demoRecoveryPhrase)).isCurrentIdentity).toBe(false);
    expect(await t.mock.getRecoverySecret()).toEqual({});
    await t.mock.importRecoveryPhrase(demoRecoveryPhrase);
    expect((await t.mock.previewRecoveryPhrase(demoRecoveryPhrase)).isCurrentIdentity).toBe(true);
    expect(await t.mock.getRecoverySecret()).toEqual({ phrase: demoRecoveryPhrase });
  });

  it('exports a 64-byte identity file of 0xA1 into a new temporary folder', async () => {
    const t = testMock();
    const path = await t.mock.exportIdentityFile();
    // The file is named after a hash of 32 times "a", and the folder may carry any suffix that
    // makes it unique.
    expect(path).toMatch(new RegExp(`^${MOCK_TEMP_FOLDER}/quorvel-mock-export[^/]*/a{32}\\.identity$`));
    const bytes = (await t.files.readFile(path))!;
    expect([bytes.length, bytes.every((b) => b === 0xa1)]).toEqual([64, true]);
  });

  it('links a person the demo holds, and the own identity by the given or own hash', async () => {
    const t = testMock();
    const hash = 'c'.repeat(32);
    // The hash is echoed as given and the key part is a fixed filler: "b" for another person, "a"
    // for the own identity, so a mix-up of the two shows. The person's id alone decides whether
    // there is a link at all.
    expect(await t.mock.contactIdentityLink(hash, 'kesti')).toBe(`lxma://${hash}:${'b'.repeat(128)}`);
    expect(await t.mock.contactIdentityLink(hash, 'nobody')).toBeUndefined();
    expect(await t.mock.ownIdentityLink()).toBe(`lxma://0e972735a4c446f160d0966299dc4888:${'a'.repeat(128)}`);
    expect(await t.mock.ownIdentityLink(hash)).toBe(`lxma://${hash}:${'a'.repeat(128)}`);
  });

  // The key is trimmed and lower-cased, must then be exactly 128 hexadecimal digits, and its first
  // 32 are the answer: 64 times "AB" gives 16 times "ab".
  it.each([
    ['128 capitals', 'AB'.repeat(64), 'ab'.repeat(16)],
    ['128 digits with spaces', ` ${'0f'.repeat(64)} `, '0f'.repeat(16)],
    ['64 digits', 'ab'.repeat(32), undefined],
    ['128 characters that are not hexadecimal', 'g'.repeat(128), undefined],
  ])('a public key of %s gives its identity hash', async (_case, key, hash) => {
    expect(await testMock().mock.identityHashOfPublicKey(key)).toBe(hash);
  });
});

describe('removing files', () => {
  it('removes a file of the mock’s storage, and does nothing for one that is gone', async () => {
    const t = testMock();
    const path = await t.mock.exportIdentityFile();
    await t.mock.discardFile(path);
    expect(await t.files.readFile(path)).toBeUndefined();
    // Removing the same file again must resolve, so callers may discard without first asking
    // whether the file is still there.
    await expect(t.mock.discardFile(path)).resolves.toBeUndefined();
  });

  it.each([
    '/etc/passwd',
    'relative/file',
    `${MOCK_TEMP_FOLDER}/../../etc/passwd`,
    `${MOCK_TEMP_FOLDER}/./x`,
    '/app',
    '/apps/x',
    `${MOCK_TEMP_FOLDER}//x`,
  ])('refuses %s, which is not a file of its storage', async (path) => {
    const t = testMock();
    // A file that must outlive the refused call: it shows that a rejected path removes nothing
    // else on the way.
    const kept = await t.mock.exportIdentityFile();
    await expect(t.mock.discardFile(path)).rejects.toThrow(/storage/);
    expect(await t.files.readFile(kept)).toBeDefined();
  });
});

describe('the identity lock', () => {
  it('locks and unlocks with the time of each change', async () => {
    const t = testMock();
    expect(await t.mock.getIdentityLockStatus()).toEqual({ locked: false, lockedAt: undefined });
    const key = await t.mock.lockIdentity('a passphrase of length');
    expect(key.length).toBe(32);
    // The harness runs on a fixed clock, so the time is exact. Months count from zero in Date.UTC,
    // so 7 is August.
    expect(await t.mock.getIdentityLockStatus()).toEqual({
      locked: true,
      lockedAt: new Date(Date.UTC(2025, 7, 5, 15, 0, 0)),
    });
    await t.mock.removeIdentityLock();
    expect((await t.mock.getIdentityLockStatus()).locked).toBe(false);
    // Unlocking compares with the demo passphrase whatever the lock's state and whatever
    // passphrase it was locked with, so a wrong guess fails even after the lock is gone.
    expect(await errorOf(t.mock.unlockIdentity('guess'))).toBe('wrong passphrase');
    // Equal in content, not the same object: each call answers a copy, so a caller that overwrites
    // its key leaves later answers intact.
    expect(await t.mock.unlockIdentity(demoPassphrase)).toEqual(key);
  });
});

describe('the live start state', () => {
  // The order matters to the tests below, which pick flags by place: 0 is the unlock flag and 1
  // the unreadable identity.
  const flags = async (t: ReturnType<typeof testMock>) => {
    const s = await t.mock.getCoreStartState();
    return [s.unlockNeeded, s.identityUnreadable, s.needsOnboarding, s.needsDevice];
  };

  it('starts all clear, or from the flags it was made with', async () => {
    expect(await flags(testMock())).toEqual([false, false, false, false]);
    expect(await flags(testMock({ start: { unlockNeeded: true, needsDevice: true } }))).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('clears the unlock flag only on the right passphrase', async () => {
    const t = testMock({ start: { unlockNeeded: true } });
    // The passphrase is checked before the flag is touched, so a failed attempt must leave the
    // unlock still needed.
    await expect(t.mock.unlockIdentity('nope')).rejects.toThrow('wrong passphrase');
    expect((await flags(t))[0]).toBe(true);
    await t.mock.unlockIdentity(demoPassphrase);
    expect((await flags(t))[0]).toBe(false);
  });

  // Each row takes the mock as an argument, because the case makes its own with the unreadable
  // flag set.
  it.each([
    [
      'importIdentityText',
      (m: ReturnType<typeof testMock>['mock']) => m.importIdentityText(DEMO_IDENTITY_TEXT),
    ],
    [
      'importIdentityFile',
      (m: ReturnType<typeof testMock>['mock']) => m.importIdentityFile('/app/tmp/a.identity'),
    ],
    [
      'importRecoveryPhrase',
      (m: ReturnType<typeof testMock>['mock']) => m.importRecoveryPhrase(demoRecoveryPhrase),
    ],
    ['startOverWithNewIdentity', (m: ReturnType<typeof testMock>['mock']) => m.startOverWithNewIdentity()],
  ])('%s leaves a readable identity that needs a profile, the demo content kept', async (_name, run) => {
    const t = testMock({ start: { identityUnreadable: true } });
    const people = t.mock.people;
    await run(t.mock);
    expect(await flags(t)).toEqual([false, false, true, false]);
    // Compares the reference, not the content: even an equal list built anew would fail.
    expect(t.mock.people).toBe(people);
  });

  it('clears the recovery flag when a restore finishes, and not before', async () => {
    const t = testMock({ start: { identityUnreadable: true } });
    const seen: boolean[] = [];
    const stream = t.mock.startRestore('/app/tmp/p.quorcase', demoPassphrase);
    const { values } = await new Promise<{ values: unknown[] }>((resolve) => {
      const all: unknown[] = [];
      stream.listen(
        (v) => {
          all.push(v);
          // The state is asked for at each step but answered a little later. The flag is cleared
          // only after the turn of the event loop that follows "committing", so the answers for
          // the first three steps still see it set.
          void t.mock.getCoreStartState().then((s) => seen.push(s.identityUnreadable));
        },
        { onDone: () => resolve({ values: all }) },
      );
    });
    expect(values).toHaveLength(4);
    expect((await flags(t))[1]).toBe(false);
    // Only three readings are compared, as the one asked for at "finished" may not have arrived
    // when the stream ends; the line above checks that final state with a fresh call.
    expect(seen.slice(0, 3)).toEqual([true, true, true]);
  });
});
