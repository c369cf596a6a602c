import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../container/appContainer';
import { overrideProvider } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import { AvatarSpec } from '../../core/records/avatarSpec';
import type { CoreCommand } from '../../core/records/coreCommand';
import { avatarSpecFromSeed, MOCK_AVATAR_CATALOG } from '../../mock/core/avatars';
import { appStoreProvider } from '../../providers/core';
import type { AppStore } from '../../state/appStore';
import { AvatarEditor, type AvatarEditorInputs } from './AvatarEditor';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const random = new AvatarSpec({ eyebrows: 4, eyes: 4, mouth: 4, glasses: 1, tone: 9 });

function editor(
  inputs: Partial<AvatarEditorInputs> = {},
  send: (c: CoreCommand) => Promise<void> = async () => {},
  catalogue = MOCK_AVATAR_CATALOG,
  renderAvatar: (spec: AvatarSpec) => string = (s) => `<svg id="${s.key}"/>`,
) {
  const store: Partial<AppStore> = {
    getAvatarCatalog: () => catalogue,
    avatarForSeed: avatarSpecFromSeed,
    renderAvatar,
    randomAvatar: () => random,
    send: vi.fn(send),
  };
  const close = vi.fn();
  const container = createContainer({ overrides: [overrideProvider(appStoreProvider, store as AppStore)] });
  render(
    <AppContainerProvider container={container}>
      <AvatarEditor personId="p1" name="Ann" {...inputs} close={close} />
    </AppContainerProvider>,
  );
  return { store, close };
}

const preview = () => document.querySelector('[data-key^="preview:"]')?.getAttribute('data-key');

describe('AvatarEditor', () => {
  it('opens a nameless person without seed on the face of "anon" and counts the combinations in capitals', () => {
    editor({ name: '   ' });
    expect(preview()).toBe('preview:spec:0.10.0.0.15');
    expect(screen.getByText('2,246,400 COMBINATIONS')).toBeTruthy();
  });

  it('shows the initial disc and says why while no face is drawn, the picture once one is, after "Randomize" too', () => {
    const blank = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
    editor({ name: 'ann', seed: 'abc' }, undefined, undefined, (s) =>
      s.key === random.key ? `<svg id="r"><circle r="2"/></svg>` : blank,
    );
    const shown = () => document.querySelector('[data-key^="preview:"]') as HTMLElement;
    expect(shown().querySelector('img')).toBeNull();
    expect(shown().textContent).toBe('A');
    expect(screen.getByText(/No face picture could be drawn/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Randomize/ }));
    expect(shown().querySelector('img')?.getAttribute('src')).toContain('circle');
    expect(screen.queryByText(/No face picture could be drawn/)).toBeNull();
  });

  it('enables Reset only while the face differs from the initial one', () => {
    editor({ seed: 'abc' });
    const reset = screen.getByRole('button', { name: 'Reset' }) as HTMLButtonElement;
    expect(reset.disabled).toBe(true);
    fireEvent.click(document.querySelector('[data-key="swatch:7"]') as HTMLElement);
    expect(reset.disabled).toBe(false);
    fireEvent.click(document.querySelector('[data-key="swatch:6"]') as HTMLElement);
    expect(reset.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Randomize/ }));
    expect(preview()).toBe(`preview:${random.key}`);
    fireEvent.click(reset);
    expect(preview()).toBe('preview:spec:8.2.0.0.6');
  });

  it('offers six glasses, the first without glasses, whose pill reads "none" while chosen', () => {
    editor({ seed: 'abc' });
    fireEvent.click(screen.getByRole('button', { name: /Glasses/ }));
    const thumbs = document.querySelectorAll('[data-key^="thumb:glasses:"]');
    expect(thumbs).toHaveLength(6);
    expect(thumbs[0]?.getAttribute('aria-label')).toBe('No glasses');
    expect(screen.getByText('none')).toBeTruthy();
    fireEvent.click(thumbs[2] as HTMLElement);
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.getByText('Glasses style 2')).toBeTruthy();
  });

  it('closes only after the store has accepted the update; a refusal leaves it open on the face', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let refuse = true;
    const { store, close } = editor({ personId: 'me', storedSpec: random }, async () => {
      if (refuse) throw new Error('refused');
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Use default' })));
    expect(store.send).toHaveBeenCalledWith({ $variant: 'profileUpdate', avatar: {} });
    expect(close).not.toHaveBeenCalled();
    expect(preview()).toBe(`preview:${random.key}`);
    refuse = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(store.send).toHaveBeenLastCalledWith({ $variant: 'profileUpdate', avatar: { spec: random } });
    expect(close).toHaveBeenCalledOnce();
  });

  it('draws a colour it cannot read as a neutral swatch, and a face outside the catalogue as it is', () => {
    const palette = ['#FF7722', 'not a colour', ...MOCK_AVATAR_CATALOG.palette.slice(2)];
    const outside = new AvatarSpec({ eyebrows: 40, eyes: 99, mouth: 0, glasses: 0, tone: 1 });
    editor({ storedSpec: outside }, async () => {}, { ...MOCK_AVATAR_CATALOG, palette });
    const bad = document.querySelector('[data-key="swatch:1"]') as HTMLElement;
    expect(bad.style.backgroundColor).toBe('');
    expect(bad.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('100/26')).toBeTruthy();
    expect(screen.getByText('Eyes style 100')).toBeTruthy();
  });
});
