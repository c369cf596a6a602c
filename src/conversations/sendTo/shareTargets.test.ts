/*
 * Checks the share picker's rules as plain functions, without rendering anything. One set of
 * chats, channels and people, built by `sources`, feeds the row and search tests, and each entry
 * in it is there to pass or fail a particular rule. The remaining tests build small payloads and
 * check what goes into the route arguments, which person is opened directly and what the preview
 * card says.
 */
import { describe, expect, it } from 'vitest';
import type { SharePayload } from '../../app/root/incomingShare';
import { dest, person } from '../../people/testing/people';
import { testChannel, testSummary } from '../testing/testChannel';
import {
  buildShareTargets,
  directOpenPersonId,
  emptyListNote,
  type ShareTargetSources,
  searchShareTargets,
  sharePreview,
  shareRouteArgs,
  someoneElsePicker,
} from './shareTargets';

const kesti = person('kesti', { announcedName: 'Kesti Ostrand' });
/**
 * Has destinations on two networks but none on Reticulum, so this person can be sent text but no
 * files.
 */
const meshOnly = person('mc', {
  announcedName: 'Radio Rae',
  destinations: [dest({ network: 'meshcore' }), dest({ network: 'meshtastic' })],
});
/**
 * Has a single destination, and it is blocked, which rules out files while the chat stays listed
 * for text.
 */
const blockedInbox = person('blk', {
  announcedName: 'Blocked Inbox',
  destinations: [dest({ blocked: true })],
});
/**
 * Has no destinations, so only `isSelf` can let this entry take files.
 */
const me = person('me', { announcedName: 'Me', isSelf: true, destinations: [] });

/**
 * The entries that must vanish have high times, so a missed rule shows at the top of the list: the
 * archived chat has 999, the chat with an unknown partner 800 and the one without a partner 700.
 * Among the channels, "Ops" is kept though not joined because of its kind, "Harbor Room" because
 * it is joined; "Left Room" is neither, and "Gone" is archived.
 */
function sources(over: Partial<ShareTargetSources> = {}): ShareTargetSources {
  return {
    chats: [
      testSummary({ id: 'c-kesti', peerId: 'kesti', sortAt: 300 }),
      testSummary({ id: 'c-mc', peerId: 'mc', sortAt: 100 }),
      testSummary({ id: 'c-blk', peerId: 'blk', sortAt: 90 }),
      testSummary({ id: 'c-me', peerId: 'me', sortAt: undefined }),
      testSummary({ id: 'c-old', peerId: 'kesti', archived: true, sortAt: 999 }),
      testSummary({ id: 'c-ghost', peerId: 'ghost', sortAt: 800 }),
      testSummary({ id: 'c-nobody', peerId: undefined, sortAt: 700 }),
      testSummary({ id: 'ops', chatType: 'channel', peerId: 'ops', title: 'Ops', sortAt: 200 }),
    ],
    channels: [
      testChannel({ id: 'ops', name: 'Ops', channelKind: 'mcMessageChan', joined: false }),
      testChannel({ id: 'room', name: 'Harbor Room', joined: true }),
      testChannel({ id: 'left', name: 'Left Room', joined: false }),
      testChannel({ id: 'gone', name: 'Gone', channelKind: 'mcMessageChan', archived: true }),
    ],
    people: [kesti, meshOnly, blockedInbox],
    // "me" is missing from `people`, so its row proves that the lookup falls back to the store.
    personById: (id) => (id === 'me' ? me : undefined),
    ...over,
  };
}

const titles = (withFiles: boolean, over?: Partial<ShareTargetSources>) =>
  buildShareTargets(sources(over), withFiles).map((r) => r.title);

const payload = (over: Partial<SharePayload>): SharePayload => ({
  text: undefined,
  subject: undefined,
  files: [],
  conversationId: undefined,
  ...over,
});

describe('buildShareTargets', () => {
  it('offers chats and channels newest first, a missing time as 0, skipping archived chats and unknown partners', () => {
    // The times behind this order are 300, 200, 100, 90, 0 and 0. "Ops" takes its 200 from the
    // chat with the same id. "Me" and "Harbor Room" tie at 0, and the stable sort leaves the
    // direct row first because direct rows are built before channel rows.
    expect(titles(false)).toEqual([
      'Kesti Ostrand',
      'Ops',
      'Radio Rae',
      'Blocked Inbox',
      'Me',
      'Harbor Room',
    ]);
  });

  it('with files offers no channels and only people who can take files, the own entry included', () => {
    expect(titles(true)).toEqual(['Kesti Ostrand', 'Me']);
  });

  it('names a row by the nickname, then the chat title, and drops a row with no name', () => {
    const named = person('n', { announcedName: '', nickname: '  ' });
    // The three chats cover a nickname winning over the chat title, a person without a usable name
    // falling back to it, and a row dropped because the title is blank too. The first chat has no
    // time and counts as 0, so it lands below the one at 5.
    const rows = titles(false, {
      chats: [
        testSummary({ peerId: 'kesti', title: 'x' }),
        testSummary({ peerId: 'n', title: 'From the chat', sortAt: 5 }),
        testSummary({ peerId: 'blank', title: '  ', sortAt: 4 }),
      ],
      channels: [],
      people: [{ ...kesti, nickname: 'Kes' }, named, person('blank', { announcedName: '' })],
    });
    expect(rows).toEqual(['From the chat', 'Kes']);
  });

  it('opens a direct row as that person and a channel row as a channel', () => {
    const rows = buildShareTargets(sources(), false);
    expect(rows[0]!.args).toEqual({ targetId: 'kesti', fallbackTitle: 'Kesti Ostrand', isChannel: false });
    expect(rows[1]!.args).toEqual({ targetId: 'ops', fallbackTitle: 'Ops', isChannel: true });
  });
});

describe('searchShareTargets', () => {
  // Six rows, as in the order test. "room" finds one and not two, because "Left Room" was already
  // dropped when the rows were built. ".*" would find all six if the search were read as a
  // pattern.
  const rows = buildShareTargets(sources(), false);
  it.each([
    ['', 6],
    ['  KESTI ', 1],
    ['room', 1],
    ['.*', 0],
    ['zz', 0],
  ])('keeps the rows holding %j as plain text', (search, count) => {
    expect(searchShareTargets(rows, search)).toHaveLength(count);
  });

  // A search of spaces counts as no search, hence "No chats yet." for it.
  it('says why the list is empty', () => {
    expect(emptyListNote(0, 'zz')).toBe('No chat matches.');
    expect(emptyListNote(0, ' ')).toBe('No chats yet.');
    expect(emptyListNote(2, 'zz')).toBeUndefined();
  });
});

describe('shareRouteArgs', () => {
  const args = { targetId: 'kesti', fallbackTitle: 'Kesti', isChannel: false };
  const file = { path: '/app/tmp/shared-1/a.png', name: 'a.png', mime: 'image/png' };
  const other = { path: '/app/tmp/shared-1/b.txt', name: 'b.txt', mime: undefined };

  it('carries the text and the files, in order', () => {
    // The text keeps its outer spaces: trimming serves only to test for blankness. Of each file
    // only the path travels on, not the name or type.
    expect(shareRouteArgs(payload({ text: ' hi ', files: [file, other] }), args).share).toEqual({
      text: ' hi ',
      filePaths: [file.path, other.path],
    });
  });

  it('carries no text for files with a subject only, nor for a blank text', () => {
    expect(shareRouteArgs(payload({ subject: 'Pics', files: [file] }), args)).toEqual({
      ...args,
      share: { text: undefined, filePaths: [file.path] },
    });
    expect(shareRouteArgs(payload({ text: '  ', files: [file] }), args).share?.text).toBeUndefined();
  });
});

describe('directOpenPersonId', () => {
  // "dm:" alone has the right prefix but no id behind it, so it must not give an empty id.
  it.each([
    ['dm:kesti', 'kesti'],
    ['dm:', undefined],
    ['chat:kesti', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (conversationId, id) => {
    expect(directOpenPersonId(payload({ text: 'x', conversationId }))).toBe(id);
  });
});

describe('sharePreview', () => {
  const sizes: Record<string, number> = { '/a/photo.HEIC': 2_500, '/a/n.txt': 1_000, '/a/m.pdf': 500 };
  const sizeOf = (path: string) => sizes[path] ?? 0;
  // Cuts the leading "/a/" off the path to get the name.
  const f = (path: string, mime?: string) => ({ path, name: path.slice(3), mime });

  it('shows one picture by its name and size, by its extension when it has no type', () => {
    expect(sharePreview(payload({ files: [f('/a/photo.HEIC')] }), sizeOf)).toEqual({
      icon: 'image',
      imagePath: '/a/photo.HEIC',
      title: 'photo.HEIC',
      subtitle: '2.5 KB',
    });
  });

  // The sizes are 1000, 500 and 0 for the path missing from the table, so 1500 bytes read as "1.5
  // KB".
  it('counts several files, names them and adds up their sizes, an unreadable one as 0', () => {
    expect(
      sharePreview(payload({ files: [f('/a/n.txt', 'text/plain'), f('/a/m.pdf'), f('/a/gone')] }), sizeOf),
    ).toEqual({ icon: 'file', title: '3 files', subtitle: 'n.txt, m.pdf, gone · 1.5 KB' });
  });

  it('shows a text by its subject, or as "Text"', () => {
    // The preview trims the text for show, unlike the text handed to the conversation.
    expect(sharePreview(payload({ text: ' body ', subject: ' Re: ridge ' }), sizeOf)).toMatchObject({
      icon: 'text',
      title: 'Re: ridge',
      subtitle: 'body',
    });
    expect(sharePreview(payload({ text: 'body', subject: ' ' }), sizeOf).title).toBe('Text');
  });
});

describe('someoneElsePicker', () => {
  it('offers anyone for a text, and only people who can take files for files', () => {
    expect(someoneElsePicker(false)).toEqual({
      title: 'Share with…',
      subtitle: 'Anyone on the mesh.',
      filter: undefined,
    });
    const files = someoneElsePicker(true);
    expect(files.subtitle).toBe('Anyone with a Reticulum address.');
    // `filter` may be undefined by its type, hence the optional call; a missing filter would give
    // undefined three times and fail the comparison.
    expect([kesti, meshOnly, blockedInbox].map((p) => files.filter?.(p))).toEqual([true, false, false]);
  });
});
