import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualFileStore } from '../../platform/files/virtualFileStore';
import type { AudioRecorder } from '../../platform/media/voiceRecorder';
import { builtinDarkPalette } from '../../themes/palette';
import { ToolkitTheme } from '../../ui/theme/ToolkitTheme';
import { PaletteProvider } from '../../ui/theme/usePalette';
import { VoiceRecorderSheet } from './VoiceRecorderSheet';
import { VoiceNoteRecorder } from './voiceNoteRecorder';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function fakeRecorder(over: Partial<AudioRecorder> = {}) {
  let started: () => void = () => {};
  const released = { count: 0 };
  const recorder: AudioRecorder = {
    hasPermission: async () => true,
    start: () =>
      new Promise<void>((resolve) => {
        started = resolve;
      }),
    stop: async () => new Blob([new Uint8Array([0x4f, 0x67, 0x67, 0x53])]),
    cancel: async () => {},
    release: () => {
      released.count++;
    },
    ...over,
  };
  // The recorder is asked to start once the permission has been answered.
  const begin = async () => {
    await act(async () => {});
    await act(async () => started());
  };
  return { recorder, begin, released };
}

function open(recorder: AudioRecorder) {
  const files = new VirtualFileStore();
  const close = vi.fn();
  render(
    <PaletteProvider palette={builtinDarkPalette}>
      <ToolkitTheme>
        <VoiceRecorderSheet
          recorder={new VoiceNoteRecorder(recorder, files, () => 1_700_000_000_123)}
          close={close}
        />
      </ToolkitTheme>
    </PaletteProvider>,
  );
  return { close, files };
}

describe('the recording sheet', () => {
  it('cannot be stopped while starting, then stops and delivers the note', async () => {
    const fake = fakeRecorder();
    const { close } = open(fake.recorder);
    fireEvent.click(screen.getByRole('button', { name: 'Starting…' }));
    await act(async () => {});
    expect(close).not.toHaveBeenCalled();
    await fake.begin();
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    await act(async () => {});
    expect(close).toHaveBeenCalledWith({
      path: '/app/tmp/voice-note-1700000000123.opus',
      fileName: 'voice-note.opus',
      sizeBytes: 4,
    });
  });

  it('delivers by itself at the tick that reaches two minutes', async () => {
    vi.useFakeTimers();
    const fake = fakeRecorder();
    const { close } = open(fake.recorder);
    await fake.begin();
    await act(async () => vi.advanceTimersByTime(119_800));
    expect(screen.getByRole('timer').textContent).toBe('01:59');
    expect(close).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(200));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close.mock.calls[0]![0]).toMatchObject({ fileName: 'voice-note.opus' });
  });

  it('shows "Cannot record" when the microphone is refused', async () => {
    const fake = fakeRecorder({ hasPermission: async () => false });
    const { close } = open(fake.recorder);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Cannot record' })).toBeTruthy();
    expect(screen.getByText('quorvel needs microphone access to record a voice note.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('delivers nothing for an empty recording, and lets the microphone go when closed', async () => {
    const fake = fakeRecorder({ stop: async () => new Blob([]) });
    const { close, files } = open(fake.recorder);
    await fake.begin();
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    await act(async () => {});
    expect(close).toHaveBeenCalledWith(undefined);
    expect(files.filePaths).toEqual([]);
    cleanup();
    expect(fake.released.count).toBeGreaterThan(0);
  });
});
