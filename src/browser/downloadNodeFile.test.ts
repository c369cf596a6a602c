import { describe, expect, it } from 'vitest';
import type { AppLinkContext } from '../app/links/linkContext';
import { buildRouter } from '../app/navigation/buildRouter';
import { FakeAppStore } from '../app/providers/testing/fakeAppStore';
import { fakeContainer } from '../app/providers/testing/fakeContainer';
import { CoreEvent } from '../app/state/coreEvent';
import { SnackBarMessenger } from '../ui/common/snack/messenger';
import { downloadNodeFileWithProgress, downloadProgressLabel } from './downloadNodeFile';

const NODE = 'aa11bb22cc33dd44ee55ff6600112233';

function rig(refuse = false) {
  const fake = new FakeAppStore();
  if (refuse)
    Object.assign(fake, {
      send: async () => {
        throw new Error('Bad state: no route');
      },
    });
  const { container } = fakeContainer(fake);
  const messenger = new SnackBarMessenger();
  const shown: string[] = [];
  const original = messenger.showSnackBar.bind(messenger);
  messenger.showSnackBar = (request) => {
    shown.push(request.message);
    return original(request);
  };
  const context: AppLinkContext = {
    navigator: buildRouter('/browse'),
    container,
    messenger: () => messenger,
    isMounted: () => true,
  };
  const ids = { nowMs: () => 1, randomU32: () => 9 };
  return { fake, context, shown, ids };
}

describe('downloadNodeFileWithProgress', () => {
  it.each([
    ['/file/notes.txt', 'Downloading notes.txt…'],
    ['notes', 'Downloading notes…'],
  ])('labels %s as %s', (path, label) => expect(downloadProgressLabel(path)).toBe(label));

  it('waits for its own answer and tells a failure', async () => {
    const r = rig();
    const done = downloadNodeFileWithProgress(r.context, NODE, '/file/x', r.ids);
    await Promise.resolve();
    r.fake.emit(CoreEvent.nomadFileFetchFailed({ requestId: 'other', reason: 'not mine' }));
    r.fake.emit(CoreEvent.nomadFileFetchFailed({ requestId: '1000-9', reason: 'No path' }));
    await done;
    expect(r.fake.sent.map((c) => c.$variant)).toEqual(['nomadFetchFile']);
    expect(r.shown).toEqual(['Downloading x…', 'Download failed: No path']);
  });

  it('tells a request the core refused to start', async () => {
    const r = rig(true);
    await downloadNodeFileWithProgress(r.context, NODE, '/file/x', r.ids);
    expect(r.shown).toEqual(['Downloading x…', "Couldn't start the download: no route"]);
  });
});
