import { describe, expect, it, vi } from 'vitest';
import { createWindowUrlLauncher, type OpenWindow } from './urlLauncher';

function fakeWindow(replace: (href: string) => void = () => {}) {
  return { opener: {} as unknown, location: { replace: vi.fn(replace) }, close: vi.fn() };
}

describe('createWindowUrlLauncher', () => {
  it('clears the opener before the address loads in the new context', async () => {
    const win = fakeWindow();
    const seenOpener: unknown[] = [];
    win.location.replace.mockImplementation(() => seenOpener.push(win.opener));
    const open = vi.fn<OpenWindow>(() => win);
    await expect(createWindowUrlLauncher(open).launch(new URL('https://example.org/a?b=1'))).resolves.toBe(
      true,
    );
    expect(open).toHaveBeenCalledWith('', '_blank', '');
    expect(win.location.replace).toHaveBeenCalledWith('https://example.org/a?b=1');
    expect(seenOpener).toEqual([null]);
  });

  it.each<[string, OpenWindow]>([
    ['a blocked pop-up', () => null],
    [
      'a throwing open',
      () => {
        throw new Error('denied');
      },
    ],
  ])('answers false for %s', async (_, open) => {
    await expect(createWindowUrlLauncher(open).launch(new URL('https://example.org/'))).resolves.toBe(false);
  });

  it('closes the empty context and answers false when the address cannot load', async () => {
    const win = fakeWindow(() => {
      throw new Error('blocked');
    });
    const launcher = createWindowUrlLauncher(() => win);
    await expect(launcher.launch(new URL('https://example.org/'))).resolves.toBe(false);
    expect(win.close).toHaveBeenCalled();
  });
});
