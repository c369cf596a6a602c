/*
 * Tests the picker that sends shared content to a chat: how it sums up files and text, how its
 * search behaves, and how a share that already names a conversation opens it. Files live in an
 * in-memory store handed to the picker, and chats and people come from the fake app store. Some
 * results arrive asynchronously, such as the thumbnail and the opening, and those are waited for.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SharePayload } from '../../app/root/incomingShare';
import type { ChatRouteArgs } from '../../app/root/intents';
import { person } from '../../people/testing/people';
import { VirtualFileStore } from '../../platform/files/virtualFileStore';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { renderScreen } from '../testing/renderScreen';
import { testSummary } from '../testing/testChannel';
import { SendToPicker } from './SendToPicker';

// Unmounting comes before the mocks are restored, so a picker still on screen after a failed test
// gives its address back to the spy and not to the real URL method.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const payload = (over: Partial<SharePayload>): SharePayload => ({
  text: undefined,
  subject: undefined,
  files: [],
  conversationId: undefined,
  ...over,
});

/**
 * Only the sizes matter, so the contents are zero bytes. Each call makes a new store with a single
 * folder, which is why the tests can name its path as /app/tmp/shared-1.
 */
async function filesOf(entries: Record<string, number>): Promise<VirtualFileStore> {
  const files = new VirtualFileStore();
  const folder = await files.makeTempFolder('shared');
  for (const [name, size] of Object.entries(entries))
    await files.writeFile(`${folder}/${name}`, new Uint8Array(size));
  return files;
}

function renderPicker(share: SharePayload, files = new VirtualFileStore()) {
  return renderScreen(
    (navigator) => <SendToPicker payload={share} navigator={navigator} files={files} />,
    undefined,
  );
}

describe('SendToPicker', () => {
  it('shows one picture as a thumbnail with its name and size, and lets the address go when it leaves', async () => {
    // 2,048 bytes read as "2.0 KB".
    const files = await filesOf({ 'ridge.png': 2_048 });
    // A fixed address makes it possible to match the image's source with the address that is
    // revoked later.
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:thumb');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { container, unmount } = renderPicker(
      payload({ files: [{ path: '/app/tmp/shared-1/ridge.png', name: 'ridge.png', mime: 'image/png' }] }),
      files,
    );
    expect(screen.getByText('ridge.png')).toBeTruthy();
    expect(screen.getByText('2.0 KB')).toBeTruthy();
    // The image appears only after the file has been read, while the name and size above are
    // expected at once.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:thumb'));
    expect(made).toHaveBeenCalledTimes(1);
    unmount();
    // An object URL keeps its data in memory until it is revoked, so leaving the picker has to
    // release it.
    expect(revoked).toHaveBeenCalledWith('blob:thumb');
  });

  it('counts three files, names them and gives their total', async () => {
    // The sizes add up to 3,000 bytes, shown as "3.0 KB", so a KB is 1,000 bytes here; dividing by
    // 1,024 would give 2.9.
    const files = await filesOf({ 'a.txt': 1_000, 'b.pdf': 500, 'c.zip': 1_500 });
    renderPicker(
      payload({
        files: ['a.txt', 'b.pdf', 'c.zip'].map((name) => ({
          path: `/app/tmp/shared-1/${name}`,
          name,
          mime: undefined,
        })),
      }),
      files,
    );
    expect(screen.getByText('3 files')).toBeTruthy();
    expect(screen.getByText('a.txt, b.pdf, c.zip · 3.0 KB')).toBeTruthy();
  });

  it('shows a text under its subject, or under "Text"', () => {
    renderPicker(payload({ text: 'Ridge report', subject: 'Trail news' }));
    expect(screen.getByText('Trail news')).toBeTruthy();
    expect(screen.getByText('Ridge report')).toBeTruthy();
    // The first picker is removed so that the second is the only one the next query can find.
    cleanup();
    renderPicker(payload({ text: 'Ridge report' }));
    expect(screen.getByText('Text')).toBeTruthy();
  });

  it('says "No chat matches." above "Someone else" for a search without a match', () => {
    const fake = new FakeAppStore();
    fake.peopleValue = [person('kesti', { announcedName: 'Kesti Ostrand' })];
    fake.chatsValue = [testSummary({ peerId: 'kesti', sortAt: 10 })];
    renderScreen(
      (navigator) => <SendToPicker payload={payload({ text: 'hi' })} navigator={navigator} />,
      fake,
    );
    // Seeing the row before the search proves that its later absence is due to the search.
    expect(screen.getByRole('button', { name: /Kesti Ostrand/ })).toBeTruthy();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search chats' }), { target: { value: 'zz' } });
    const note = screen.getByText('No chat matches.');
    const someone = screen.getByText('Someone else');
    expect(screen.queryByRole('button', { name: /Kesti Ostrand/ })).toBeNull();
    // The bit is set when "Someone else" comes after the note in the document.
    expect(note.compareDocumentPosition(someone) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('opens the conversation a "dm:" share names once, and not again after going back', async () => {
    const fake = new FakeAppStore();
    fake.peopleValue = [person('kesti', { announcedName: 'Kesti Ostrand' })];
    fake.chatsValue = [testSummary({ peerId: 'kesti', sortAt: 10 })];
    const opened: unknown[] = [];
    const { navigator } = renderScreen((nav) => {
      // The observer is added before the picker is mounted, so an opening made during mounting is
      // recorded as well. Only pushes to the chat path count.
      nav.addObserver({ didPush: (e) => e.location?.path === '/chat' && opened.push(e.args) });
      return (
        <SendToPicker payload={payload({ text: 'on my way', conversationId: 'dm:kesti' })} navigator={nav} />
      );
    }, fake);
    await waitFor(() => expect(navigator.currentPath).toBe('/chat'));
    // The id after "dm:" becomes the target, and the title is the person's name. The shared text
    // travels along in the route arguments.
    expect(opened).toEqual([
      {
        targetId: 'kesti',
        fallbackTitle: 'Kesti Ostrand',
        isChannel: false,
        share: { text: 'on my way', filePaths: [] },
      } satisfies ChatRouteArgs,
    ]);
    act(() => void navigator.pop());
    // The picker draws again with a changed list: the row is still there, the opening is spent.
    act(() => {
      // The later sort time changes the list, and the event makes the app read it again.
      fake.chatsValue = [testSummary({ peerId: 'kesti', sortAt: 20 })];
      fake.emit(CoreEvent.messageReceived());
    });
    // Waiting for a condition cannot prove that nothing happens, so two animation frames pass
    // first, giving a repeated opening the time to show itself.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(navigator.currentPath).toBe('/chats');
    expect(opened).toHaveLength(1);
  });
});
