/*
 * Checks the rules behind the open-address sheet: the button's label and icon, when it is enabled,
 * the preview of a kind, and which classification is applied. The first three are plain functions
 * checked by table. The lookup is asynchronous, so its tests hold the classifier's promises and
 * settle them in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { PlainTextLinkKind } from '../../core/records/enums';
import type { LinkClassification } from '../../models/coreResults';
import { openAddressActionLabel, openAddressEnabled, typedAddressLookup } from './openAddress';
import { thingPreview } from './thingPreview';

describe('openAddressActionLabel', () => {
  // The last argument, 'Open', shows up as the label just for kinds without their own, such as
  // page and paperMessage. The icon of those kinds, and of chatServer, follows add mode: plus when
  // adding, an arrow otherwise.
  it.each([
    ['person', true, 'Send Message', 'chatBubble'],
    ['identity', false, 'Add Contact', 'personAdd'],
    ['webLink', true, 'Open Web Link', 'globe'],
    ['appLink', true, 'Open App View', 'openInNew'],
    ['chatServer', true, 'Add Chat Hub', 'plus'],
    ['chatServer', false, 'Open Chat Hub', 'arrowForward'],
    ['page', false, 'Open', 'arrowForward'],
    ['paperMessage', true, 'Open', 'plus'],
  ] as const)('%s in add mode %s', (kind, addMode, label, icon) => {
    expect(openAddressActionLabel(kind, addMode, 'Open')).toEqual({ label, icon });
  });
});

describe('openAddressEnabled', () => {
  it('is off for a path alone, an unrecognised text and while busy', () => {
    // Filtering the full member list means a newly added kind fails this test until someone
    // decides whether it can be opened. The expected order is that of the enum's members.
    const enabled = PlainTextLinkKind.members.filter((k) => openAddressEnabled(k, false));
    expect(enabled).toEqual([
      'page',
      'chatServer',
      'paperMessage',
      'person',
      'identity',
      'webLink',
      'appLink',
    ]);
    expect(openAddressEnabled('page', true)).toBe(false);
  });
});

describe('thingPreview', () => {
  it.each([
    [
      'page',
      true,
      { hint: 'A node address, a nomadnetwork:// link, an rrc:// chat server, or an lxm:// paper message.' },
    ],
    ['pathOnly', false, { hint: "That's a page path with no node address in front of it." }],
    ['unrecognized', false, { hint: "That doesn't look like a mesh address yet." }],
    ['chatServer', false, { badge: 'Chat server', icon: 'server', explanation: "That's a chat hub link" }],
  ] as const)('%s (empty %s)', (kind, empty, preview) => {
    expect(thingPreview(kind, empty)).toEqual(preview);
  });
});

describe('typedAddressLookup', () => {
  it('applies only the newest text, whatever order the answers come in', async () => {
    // Keeps each lookup's resolve function under its text, so the test decides when each answer
    // arrives.
    const pending = new Map<string, (c: LinkClassification) => void>();
    const applied: string[] = [];
    const lookup = typedAddressLookup(
      (text) => new Promise((resolve) => pending.set(text, resolve)),
      (c) => applied.push(c.kind),
    );
    const first = lookup.lookUp('rrc');
    const second = lookup.lookUp('rrc://75394489c1e60f0dbbef2a949e8aed7e');
    // The newer text is answered first. The older answer then arrives late and must be dropped, or
    // 'unrecognized' would replace 'chatServer'.
    pending.get('rrc://75394489c1e60f0dbbef2a949e8aed7e')?.({ kind: 'chatServer' });
    await second;
    pending.get('rrc')?.({ kind: 'unrecognized' });
    await first;
    expect(applied).toEqual(['chatServer']);
  });

  it('counts a failed lookup as unrecognised, and applies nothing once closed', async () => {
    const applied: string[] = [];
    const lookup = typedAddressLookup(
      (text) => (text === 'bad' ? Promise.reject(new Error('no')) : Promise.resolve({ kind: 'page' })),
      (c) => applied.push(c.kind),
    );
    // The rejection is turned into a classification inside lookUp, so this await doesn't throw.
    await lookup.lookUp('bad');
    lookup.close();
    // The classifier still answers 'page' here; the closed lookup drops it, which leaves one entry
    // in the list.
    await lookup.lookUp('good');
    expect(applied).toEqual(['unrecognized']);
  });
});
