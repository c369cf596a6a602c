/*
 * Covers the application's micron link values: writing a target back out as text, converting
 * targets and whole links from the core's records, and comparing by content. Core values go
 * through `micronLinkTargetFromCore`, which `micronLinkFromCore` uses for the target before it
 * copies label and fields. Each of the nine target kinds appears in both the text table and the
 * conversion table, so a new kind needs a row in each.
 */
import { describe, expect, it } from 'vitest';
import { CoreMicronLink } from '../../core/records/micron';
import { KelMicronLinkTarget } from '../../core/records/micronParts';
import {
  MicronLink,
  MicronLinkTarget,
  micronLinkFromCore,
  micronLinkTargetFromCore,
  micronLinkTargetText,
} from './micronLink';

const node = '0123456789abcdef0123456789abcdef';
/**
 * Passed as the current node in each text case. It shows up only for the page target that names no
 * node; a page with its own node keeps that one.
 */
const here = 'ffffffffffffffffffffffffffffffff';

describe('micronLinkTargetText', () => {
  it.each([
    [MicronLinkTarget.plain({ text: 'hello there' }), 'hello there'],
    [MicronLinkTarget.appScheme({ link: 'quorvel://backup' }), 'quorvel://backup'],
    [MicronLinkTarget.web({ url: 'https://example.org' }), 'https://example.org'],
    [MicronLinkTarget.nextSection(), '#'],
    [MicronLinkTarget.anchor({ name: 'top' }), '#top'],
    [MicronLinkTarget.identity({ identity: 'abc' }), 'identity:abc'],
    [MicronLinkTarget.rrc({ roomHash: node }), `rrc://${node}`],
    [MicronLinkTarget.lxmf({ address: node }), `lxmf://${node}`],
    [MicronLinkTarget.page({ node, path: '/page/a.mu' }), `${node}:/page/a.mu`],
    [MicronLinkTarget.page({ path: '/page/a.mu' }), `${here}:/page/a.mu`],
  ])('%s', (target, text) => {
    expect(micronLinkTargetText(target, here)).toBe(text);
  });
});

describe('micronLinkTargetFromCore', () => {
  // Several names change on the way: `destHash` becomes `node`, `address` or `roomHash` by kind,
  // `http` becomes `web`, `app` becomes `appScheme`, and `unrecognized` becomes `plain` with its
  // raw text kept. A page without a hash stays without a node, since the current node is filled in
  // only when the text is written.
  it.each([
    [
      KelMicronLinkTarget.page({ destHash: node, path: '/p.mu' }),
      MicronLinkTarget.page({ node, path: '/p.mu' }),
    ],
    [KelMicronLinkTarget.page({ path: '/p.mu' }), MicronLinkTarget.page({ path: '/p.mu' })],
    [KelMicronLinkTarget.lxmf({ destHash: node }), MicronLinkTarget.lxmf({ address: node })],
    [KelMicronLinkTarget.rrc({ destHash: node }), MicronLinkTarget.rrc({ roomHash: node })],
    [KelMicronLinkTarget.identity({ identityHex: 'ab' }), MicronLinkTarget.identity({ identity: 'ab' })],
    [KelMicronLinkTarget.anchor({ name: 'a' }), MicronLinkTarget.anchor({ name: 'a' })],
    [KelMicronLinkTarget.nextSection(), MicronLinkTarget.nextSection()],
    [KelMicronLinkTarget.http({ url: 'http://x' }), MicronLinkTarget.web({ url: 'http://x' })],
    [KelMicronLinkTarget.app({ url: 'quorvel://me' }), MicronLinkTarget.appScheme({ link: 'quorvel://me' })],
    [KelMicronLinkTarget.unrecognized({ raw: '??' }), MicronLinkTarget.plain({ text: '??' })],
  ])('%s', (core, target) => {
    // Each conversion builds its own target, so the pair is compared by content with `equals` and
    // not by identity.
    expect(micronLinkTargetFromCore(core)!.equals(target)).toBe(true);
  });

  it('gives no target for a variant it does not know', () => {
    // The cast is needed because the type admits only known variants. It imitates a core that
    // reports a newer kind, which must give undefined and not throw.
    expect(
      micronLinkTargetFromCore({ $variant: 'gopher' } as unknown as KelMicronLinkTarget),
    ).toBeUndefined();
  });
});

describe('micronLinkFromCore', () => {
  it('copies the label and fields and converts the target', () => {
    const core = new CoreMicronLink({
      label: 'Form',
      target: KelMicronLinkTarget.page({ path: '/f.mu' }),
      fields: 'name|age',
    });
    const link = micronLinkFromCore(core)!;
    expect(
      link.equals(
        new MicronLink({
          label: 'Form',
          target: MicronLinkTarget.page({ path: '/f.mu' }),
          fields: 'name|age',
        }),
      ),
    ).toBe(true);
    // Fields that the core link leaves out stay undefined and do not become an empty string, which
    // would count as a different value.
    expect(
      micronLinkFromCore(new CoreMicronLink({ label: '', target: KelMicronLinkTarget.nextSection() }))
        ?.fields,
    ).toBeUndefined();
  });
});

describe('MicronLink values', () => {
  it('compare by content and keep one shared next-section target', () => {
    // Two separate objects with the same content, so equality here cannot come from a shared
    // reference.
    const a = new MicronLink({ label: 'x', target: MicronLinkTarget.page({ node, path: '/' }) });
    const b = new MicronLink({ label: 'x', target: MicronLinkTarget.page({ node, path: '/' }) });
    expect(a.equals(b)).toBe(true);
    // Equal values must give equal hash codes, or a hash-based collection would treat them as
    // different keys.
    expect(a.hashCode()).toBe(b.hashCode());
    // A page without a node means the current node, so it differs from one that names a node even
    // when the paths agree.
    expect(a.equals(new MicronLink({ label: 'x', target: MicronLinkTarget.page({ path: '/' }) }))).toBe(
      false,
    );
    // An empty `fields` is a written but empty third part, which is not equal to having none.
    expect(a.equals(new MicronLink({ label: 'x', target: a.target, fields: '' }))).toBe(false);
    // `toBe` asks for the very same object: this kind has no data, so each call hands out one
    // shared value.
    expect(MicronLinkTarget.nextSection()).toBe(MicronLinkTarget.nextSection());
  });
});
