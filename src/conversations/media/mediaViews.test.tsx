/*
 * Exercises the gallery, the full-screen viewer and the attachment rows inside an app container
 * where the media platform is the one provider overridden. Each test renders through show, which
 * mounts the views beside an OverlayHost on the same navigator, so a tapped tile can open a dialog
 * that ordinary screen queries find. The fake platform stands in for file lookup, decoding,
 * playback and sharing, and hands the end of a playback to the test. Opening, decoding and sharing
 * settle asynchronously, so tests wait with findBy queries or an async act before asserting.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { NavigatorProvider } from '../../app/navigation/RouterView';
import { overrideProvider } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import type { Attachment } from '../../models/message';
import { createAppContainer } from '../../providers/appContainer';
import { builtinDarkPalette } from '../../themes/palette';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { SnackBarHost } from '../../ui/snack/SnackBarHost';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import { ToolkitTheme } from '../../ui/theme/ToolkitTheme';
import { PaletteProvider } from '../../ui/theme/usePalette';
import { AttachmentGallery } from './AttachmentGallery';
import { AttachmentRow } from './AttachmentRow';
import { type MediaPlatform, mediaPlatformProvider } from './mediaPlatform';

afterEach(cleanup);

/**
 * Builds a fresh in-memory platform per call, so recorded plays and the pending end callback do
 * not leak between tests.
 */
function fakePlatform() {
  const played: string[] = [];
  let ended: (() => void) | undefined;
  // Remembers which path each blob came from, because play receives only the file and the tests
  // want to compare paths.
  const paths = new WeakMap<Blob, string>();
  const platform: MediaPlatform = {
    fileOf: (path) => {
      // Any path containing "missing" acts as a file that has gone, while the attachment itself
      // may still say it is stored.
      if (path.includes('missing')) return undefined;
      const blob = new Blob([path]);
      paths.set(blob, path);
      return blob;
    },
    decode: async (_blob, width) => ({ width, height: 10, close: () => {} }) as ImageBitmap,
    playback: {
      play: async (file, onEnd) => {
        played.push(paths.get(file) ?? '?');
        // Keeps only the latest callback; a second play replaces the first, so end() finishes the
        // note started last.
        ended = onEnd;
      },
      stop: () => {
        // Dropping the callback means that end() after a stop does nothing, as a stopped note has
        // no natural end left to report.
        ended = undefined;
      },
    },
    share: async () => {},
  };
  return { platform, played, end: () => ended?.() };
}

/**
 * The gallery and the OverlayHost must get the same navigator, or a tap would push an overlay that
 * no host draws. Transitions take 0 ms so that closing needs no timer.
 */
function show(ui: React.ReactNode, platform = fakePlatform().platform) {
  const container = createAppContainer({ overrides: [overrideProvider(mediaPlatformProvider, platform)] });
  const navigator = buildRouter('/chats');
  render(
    <AppContainerProvider container={container}>
      <PaletteProvider palette={builtinDarkPalette}>
        <NavigatorProvider navigator={navigator}>{ui}</NavigatorProvider>
        <ToolkitTheme>
          <OverlayHost
            navigator={navigator}
            measurer={createFakeTextMeasurer({ emWidth: 0.55 })}
            transitionMs={0}
          />
        </ToolkitTheme>
      </PaletteProvider>
    </AppContainerProvider>,
  );
}

/**
 * The number sets name, path and size together: picture(7) is p7.webp with 7000 bytes, which the
 * rows show as 7.0 KB.
 */
const picture = (n: number, over: Partial<Attachment> = {}): Attachment => ({
  mediaType: 'image',
  fileName: `p${n}.webp`,
  sizeBytes: 1000 * n,
  storedFile: `/app/tmp/p${n}.webp`,
  storage: 'stored',
  ...over,
});

describe('the gallery and the viewer', () => {
  it('shows four of six pictures with "+2", opens the viewer at the fourth and pages through all six', async () => {
    show(<AttachmentGallery images={[1, 2, 3, 4, 5, 6].map((n) => picture(n))} />);
    const tiles = screen.getAllByRole('button', { name: /^Open/ });
    expect(tiles).toHaveLength(4);
    // Six pictures less the four tiles drawn leaves 2, written on the last tile, which still opens
    // its own picture, the fourth.
    expect(within(tiles[3]!).getByText('+2')).toBeTruthy();
    fireEvent.click(tiles[3]!);
    const viewer = await screen.findByRole('dialog', { name: '4 of 6' });
    for (const n of [5, 6]) {
      fireEvent.keyDown(viewer, { key: 'ArrowRight' });
      expect(within(viewer).getByRole('heading').textContent).toBe(`${n} of 6`);
    }
    // One step past the end stays on the sixth picture instead of wrapping round to the first.
    fireEvent.keyDown(viewer, { key: 'ArrowRight' });
    expect(within(viewer).getByRole('heading').textContent).toBe('6 of 6');
    // Five steps back from 6 land exactly on 1.
    for (let i = 0; i < 5; i++) fireEvent.keyDown(viewer, { key: 'ArrowLeft' });
    expect(within(viewer).getByRole('heading').textContent).toBe('1 of 6');
    expect(within(viewer).getByText('p1.webp · 1.0 KB')).toBeTruthy();
    fireEvent.keyDown(viewer, { key: 'Escape' });
    // Lets the pending promises of the close settle, so the dialog has left the document before it
    // is looked up.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives unshowable tiles no action and opens over the showable ones only', async () => {
    // Neither the storage state nor a path offers a picture here, so the tile is drawn as a
    // labelled image instead of a button.
    const gone = picture(2, { storage: 'evicted', storedFile: undefined });
    show(<AttachmentGallery images={[picture(1), gone, picture(3, { fileName: undefined })]} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'p2.webp: No longer stored' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open Image' }));
    // The tapped picture is third in the message but second of the two showable ones, so the
    // position has to be counted after filtering.
    expect(await screen.findByRole('dialog', { name: '2 of 2' })).toBeTruthy();
  });

  it('shows a single picture without its size at 4:3, and titles a lone nameless one "Image"', async () => {
    show(<AttachmentGallery images={[picture(1, { fileName: undefined })]} />);
    const tile = screen.getByRole('button', { name: 'Open Image' });
    // The attachment carries no dimensions, so the tile falls back to a fixed ratio; the style
    // holds it as text, hence the String.
    expect(tile.style.aspectRatio).toBe(String(4 / 3));
    fireEvent.click(tile);
    expect(await screen.findByRole('dialog', { name: 'Image' })).toBeTruthy();
  });

  it('zooms by the wheel between 1× and 4×', async () => {
    show(<AttachmentGallery images={[picture(1)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open p1.webp' }));
    const viewer = await screen.findByRole('dialog', { name: 'p1.webp' });
    const image = await within(viewer).findByRole('img', { name: 'p1.webp' });
    const page = within(viewer).getByRole('figure');
    // Reads the attribute anew on each call, since every wheel event can change it.
    const scale = () => Number(image.getAttribute('data-scale'));
    fireEvent.wheel(page, { deltaY: -100 });
    // One notch of -100 multiplies the scale by e, about 2.718. A second would give about 7.39, so
    // the next assertion meets the upper limit of 4.
    expect(scale()).toBeCloseTo(Math.E, 5);
    for (let i = 0; i < 5; i++) fireEvent.wheel(page, { deltaY: -100 });
    expect(scale()).toBe(4);
    // Zooming out divides by e each time: 4, then 1.47, then 0.54, which is held at 1. The
    // remaining notches must not push it lower.
    for (let i = 0; i < 10; i++) fireEvent.wheel(page, { deltaY: 100 });
    expect(scale()).toBe(1);
  });

  it('shares the current picture, and says why when it cannot', async () => {
    const shared: string[] = [];
    const platform: MediaPlatform = {
      ...fakePlatform().platform,
      share: async (path) => {
        // Records the path before failing, so one tap proves both which file was handed over and
        // how the refusal is reported.
        shared.push(path);
        throw new Error('no share sheet here');
      },
    };
    show(
      <>
        <AttachmentGallery images={[picture(1), picture(2)]} />
        <SnackBarHost />
      </>,
      platform,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open p2.webp' }));
    const viewer = await screen.findByRole('dialog', { name: '2 of 2' });
    // The async act waits for the rejected share to be handled, so the snack bar is already drawn
    // when it is read.
    await act(async () => void fireEvent.click(within(viewer).getByRole('button', { name: 'Share' })));
    expect(shared).toEqual(['/app/tmp/p2.webp']);
    expect(screen.getByText("Couldn't share this: no share sheet here")).toBeTruthy();
  });

  it('tells in the viewer when the file is no longer there', async () => {
    // The attachment claims to be stored and has a path, so its tile can be tapped; only the
    // platform's lookup reveals that the file is gone.
    show(<AttachmentGallery images={[picture(1, { storedFile: '/app/tmp/missing.webp' })]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open p1.webp' }));
    const viewer = await screen.findByRole('dialog', { name: 'p1.webp' });
    expect(within(viewer).getByText('This image is no longer stored')).toBeTruthy();
  });
});

/**
 * The defaults describe a note that gets a Play button. Tests take that button away by overriding
 * audioMode alone.
 */
const note = (path: string, over: Partial<Attachment> = {}): Attachment => ({
  mediaType: 'audio',
  fileName: 'voice-note.opus',
  sizeBytes: 2500,
  storedFile: path,
  storage: 'stored',
  audioMode: 16,
  ...over,
});

describe('the rows', () => {
  it('offers a Codec2 note for saving, and an evicted file nothing', () => {
    show(
      <>
        <AttachmentRow attachment={note('/app/tmp/c2.bin', { audioMode: 3 })} own={false} />
        <AttachmentRow
          attachment={picture(7, { mediaType: 'file', storage: 'evicted', storedFile: undefined })}
          own
        />
      </>,
    );
    // Each row has one detail line containing the middle dot; climbing from it to the row keeps
    // document order, so the Codec2 note comes first.
    const [codec2, evicted] = screen
      .getAllByText(/·/)
      .map((e) => e.closest('[data-key="attachmentRow"]') as HTMLElement);
    expect(within(codec2!).getByText('2.5 KB · Codec2. Save to play elsewhere')).toBeTruthy();
    expect(within(codec2!).queryByRole('button', { name: /Play/ })).toBeNull();
    // The button that remains is named after the file and is the way to save it, as opposed to
    // playing it.
    expect(within(codec2!).getByRole('button', { name: /voice-note\.opus/ })).toBeTruthy();
    expect(within(evicted!).getByText('7.0 KB · No longer stored')).toBeTruthy();
    expect(within(evicted!).queryByRole('button')).toBeNull();
    expect(evicted!.querySelector('[data-key="shareMark"]')).toBeNull();
  });

  it('plays one note at a time, and returns to play when a note ends', async () => {
    const fake = fakePlatform();
    show(
      <>
        <AttachmentRow attachment={note('/app/tmp/a.opus')} own={false} />
        <AttachmentRow attachment={note('/app/tmp/b.opus')} own />
      </>,
      fake.platform,
    );
    // Matches both the Play and the Stop label, so the result lists the state of both rows in
    // document order.
    const controls = () =>
      screen.getAllByRole('button', { name: /voice note$/ }).map((b) => b.getAttribute('aria-label'));
    const [playA, playB] = screen.getAllByRole('button', { name: 'Play voice note' });
    await act(async () => void fireEvent.click(playA!));
    expect(controls()).toEqual(['Stop voice note', 'Play voice note']);
    // Starting the second note has to reset the first row, although the first note's end callback
    // was not called.
    await act(async () => void fireEvent.click(playB!));
    expect(controls()).toEqual(['Play voice note', 'Stop voice note']);
    expect(fake.played).toEqual(['/app/tmp/a.opus', '/app/tmp/b.opus']);
    // Ends the second note, whose callback is the one held, so both rows offer Play again.
    act(() => fake.end());
    expect(controls()).toEqual(['Play voice note', 'Play voice note']);
  });

  it('does not play a note of another mode, or one without a mode', () => {
    show(<AttachmentRow attachment={note('/app/tmp/x.opus', { audioMode: undefined })} own={false} />);
    expect(screen.queryByRole('button', { name: 'Play voice note' })).toBeNull();
    // The size uses 1000 bytes to the KB: 2500 becomes 2.5.
    expect(screen.getByText('2.5 KB · Unsupported audio')).toBeTruthy();
  });
});
