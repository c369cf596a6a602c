import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../container/appContainer';
import { overrideProvider } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import { AvatarSpec } from '../../core/records/avatarSpec';
import type { AvatarFaces } from '../../providers/avatars';
import { appStoreProvider } from '../../providers/core';
import type { AppStore } from '../../state/appStore';
import { initialDiscHue } from './initialDisc';
import { PersonAvatar, PersonAvatarView } from './PersonAvatar';
import styles from './PersonAvatar.module.css';

afterEach(cleanup);

function withStore(store: Partial<AppStore>, node: React.ReactNode) {
  const container = createContainer({ overrides: [overrideProvider(appStoreProvider, store as AppStore)] });
  return render(<AppContainerProvider container={container}>{node}</AppContainerProvider>);
}

const drawing: Partial<AppStore> = {
  avatarForSeed: () => new AvatarSpec({ eyebrows: 1, eyes: 1, mouth: 1, glasses: 0, tone: 1 }),
  renderAvatar: () => '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
  renderSeedAvatar: () => '<svg xmlns="http://www.w3.org/2000/svg"/>',
};
const failing: Partial<AppStore> = {
  avatarForSeed: () => {
    throw new Error('no core');
  },
  renderAvatar: () => {
    throw new Error('no core');
  },
  renderSeedAvatar: () => {
    throw new Error('no core');
  },
};

describe('PersonAvatar', () => {
  it('shows the picture from a data address in a style rule, never as markup, one rule per face', () => {
    const { container } = withStore(
      drawing,
      <>
        <PersonAvatar name="Ann" presence="now" provenance="asserted" size={50} seed="avatar-test-1" />
        <PersonAvatar name="Bo" presence="now" provenance="asserted" size={40} seed="avatar-test-2" />
      </>,
    );
    const faces = [...container.querySelectorAll('[class*="q-face-"]')].map(
      (el) => [...el.classList].find((c) => c.startsWith('q-face-')) ?? '',
    );
    expect(faces).toHaveLength(2);
    expect(faces[1]).toBe(faces[0]);
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule.cssText.startsWith(`.${faces[0]}`));
    expect(rules).toHaveLength(1);
    expect(rules[0]?.cssText).toMatch(/url\("data:image\/svg\+xml;charset=utf-8,%3Csvg[^"]*%3C%2Fscript%3E/);
    expect(container.querySelector('svg, script, img')).toBeNull();
  });

  it('treats a picture that draws nothing as none: the initial disc in the hue of the seed', () => {
    const store: Partial<AppStore> = {
      avatarForSeed: () => new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 1, glasses: 0, tone: 1 }),
      renderAvatar: () => '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
    };
    const { container } = withStore(
      store,
      <PersonAvatar name="cy" presence="now" provenance="asserted" size={40} seed="avatar-test-blank" />,
    );
    expect(container.querySelector('[class*="q-face-"]')).toBeNull();
    expect(container.querySelector(`.${styles.initial}`)).not.toBeNull();
    expect(container.textContent).toBe('C');
    const disc = container.querySelector<HTMLElement>(`.${styles.initial}`);
    expect(disc?.style.getPropertyValue('--avatar-hue')).toBe(String(initialDiscHue('avatar-test-blank')));
  });

  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" style="background: red"/>', 3],
    ['<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>', 4],
  ])('shows %s as a face with a picture rule', (svg, eyes) => {
    // A face of its own per case: the pictures are cached by face.
    const store: Partial<AppStore> = {
      avatarForSeed: () => new AvatarSpec({ eyebrows: 1, eyes, mouth: 1, glasses: 0, tone: 1 }),
      renderAvatar: () => svg,
    };
    const { container } = withStore(
      store,
      <PersonAvatar name="Cy" presence="now" provenance="asserted" size={40} seed={`avatar-test-${svg}`} />,
    );
    const face = [...(container.querySelector('[class*="q-face-"]')?.classList ?? [])].find((c) =>
      c.startsWith('q-face-'),
    );
    expect(face).toBeDefined();
    expect(container.textContent).toBe('');
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule.cssText.startsWith(`.${face}`));
    expect(rules).toHaveLength(1);
  });

  it.each([
    ['ann', 'A'],
    ['', '?'],
  ])('falls back to the initial disc of %j: %s', (name, initial) => {
    const { container } = withStore(
      failing,
      <PersonAvatar
        name={name}
        presence="offline"
        provenance="asserted"
        size={40}
        seed={`avatar-test-${name}`}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe(initial);
  });

  it('draws the presence ring when asked, active unless offline', () => {
    const { container } = withStore(
      failing,
      <>
        <PersonAvatar name="a" presence="recent" provenance="asserted" size={40} ring seed="avatar-test-r1" />
        <PersonAvatar
          name="b"
          presence="offline"
          provenance="asserted"
          size={40}
          ring
          seed="avatar-test-r2"
        />
        <PersonAvatar name="c" presence="now" provenance="asserted" size={40} seed="avatar-test-r3" />
      </>,
    );
    const rings = [...container.querySelectorAll('[data-presence]')].map((r) =>
      r.getAttribute('data-active'),
    );
    expect(rings).toEqual(['true', 'false']);
  });

  it('gives a face its baseline box unless laid out by its centre', () => {
    const faces = {
      imageFor: () => '<svg xmlns="http://www.w3.org/2000/svg"><rect width="9" height="9"/></svg>',
    } as unknown as AvatarFaces;
    const common = { name: 'Ann', presence: 'now', provenance: 'asserted', size: 50, faces } as const;
    const { container } = render(
      <>
        <PersonAvatarView {...common} />
        <PersonAvatarView {...common} centred />
      </>,
    );
    const discs = [...container.querySelectorAll('[class*="q-face-"]')];
    expect(discs.map((d) => d.classList.contains(styles.face as string))).toEqual([true, false]);
  });

  it("gives another person's initial disc its hue on the disc, leaving the avatar's own style", () => {
    const faces = { imageFor: () => undefined } as unknown as AvatarFaces;
    const avatar = (name: string) => (
      <PersonAvatarView name={name} presence="offline" provenance="asserted" size={50} faces={faces} />
    );
    const { container, rerender } = render(avatar('Ann'));
    const outer = container.firstElementChild as HTMLElement;
    const before = outer.getAttribute('style');
    rerender(avatar('Bo'));
    expect(outer.getAttribute('style')).toBe(before);
    const disc = container.querySelector<HTMLElement>(`.${styles.initial}`);
    expect(disc?.textContent).toBe('B');
    expect(disc?.style.getPropertyValue('--avatar-hue')).toBe(String(initialDiscHue('Bo')));
  });

  it('draws a centred ring as the avatar itself, and one with a badge as before', () => {
    const faces = { imageFor: () => undefined } as unknown as AvatarFaces;
    const common = { name: 'Ann', presence: 'recent', provenance: 'asserted', size: 50, faces } as const;
    const { container } = render(
      <>
        <PersonAvatarView {...common} ring centred />
        <PersonAvatarView {...common} ring centred badge="!" />
        <PersonAvatarView {...common} ring />
      </>,
    );
    const rings = [...container.children].map((avatar) => [
      avatar.classList.contains(styles.ringed as string),
      avatar.getAttribute('data-ring'),
      avatar.getAttribute('data-presence'),
      avatar.getAttribute('data-active'),
    ]);
    expect(rings).toEqual([
      [true, 'recent', null, 'true'],
      [false, null, 'recent', 'true'],
      [false, null, 'recent', 'true'],
    ]);
  });
});
