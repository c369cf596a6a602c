/*
 * Tests the choice of people for the share sheet first as plain functions, then the publisher that
 * sends it to a host. The publisher tests use a fake store, hand-driven timers and a host that
 * logs publications and clears in one list, so their order can be checked. The sequence matters in
 * them: settle lets the setting's answer arrive, which starts the delay, then advancing the timers
 * fires it, and a second settle lets the rendering and publishing finish.
 */
import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../../container/provider';
import type { ChatSummary } from '../../models/chat';
import type { Person } from '../../models/person';
import { createAppContainer } from '../../providers/appContainer';
import { appStoreProvider } from '../../providers/core';
import { shareSuggestionsProvider } from '../../providers/settings';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { ManualTimers } from '../../state/testing/fakeCore';
import {
  readShareShortcutsProvider,
  type ShareShortcut,
  selectShareShortcutPeople,
  shareShortcutSignature,
} from './shareShortcuts';

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Has no avatar unless a test adds one, so by default nothing is rendered for this person.
 */
const person = (id: string, fields: Partial<Person> = {}) =>
  ({ id, announcedName: `Name ${id}`, blocked: false, ...fields }) as Person;
const dm = (peerId: string, sortAt: number | undefined, fields: Partial<ChatSummary> = {}) =>
  ({
    id: `chat-${peerId}-${sortAt}`,
    chatType: 'dm',
    peerId,
    sortAt,
    archived: false,
    ...fields,
  }) as ChatSummary;

describe('selectShareShortcutPeople', () => {
  it('takes the eight most recent direct chats, one entry per person', () => {
    const people = new Map(Array.from({ length: 10 }, (_, i) => [`p${i}`, person(`p${i}`)]));
    // The activity runs from 0 for p0 to 90 for p9. Sorted newest first, the choice reaches eight
    // people at p2, whose chat has 20, and stops there.
    const chats = [...people.keys()].map((id, i) => dm(id, i * 10));
    chats.push(dm('p9', 1), dm('p0', undefined));
    const chosen = selectShareShortcutPeople(chats, (id) => people.get(id));
    expect(chosen.map((p) => p.id)).toEqual(['p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2']);
  });

  it('leaves out group and archived chats, chats without a peer, blocked, unknown and unnamed people', () => {
    // The people called group and archived are themselves acceptable, so only their chats can rule
    // them out. The person ok counts as named although the nickname is just spaces.
    const people = new Map([
      ['ok', person('ok', { nickname: '  ', announcedName: 'Ok' })],
      ['blocked', person('blocked', { blocked: true })],
      ['blank', person('blank', { nickname: ' ', announcedName: '  ' })],
      ['group', person('group')],
      ['archived', person('archived')],
    ]);
    // Every chat to be left out is more recent than the one with ok, so a wrongly accepted person
    // would appear ahead of it.
    const chats = [
      dm('group', 9, { chatType: 'channel' }),
      dm('archived', 8, { archived: true }),
      dm('blocked', 7),
      dm('blank', 6),
      dm('stranger', 5),
      { ...dm('x', 4), peerId: undefined },
      dm('ok', 3),
    ];
    expect(selectShareShortcutPeople(chats, (id) => people.get(id)).map((p) => p.id)).toEqual(['ok']);
  });

  it('signs a choice with ids and display names', () => {
    expect(shareShortcutSignature([person('a', { nickname: 'Al' }), person('b')])).toBe('a=Al|b=Name b');
  });
});

/**
 * The setting may be a function, which is asked at each read, so a test can switch it while the
 * publisher runs.
 */
function rig(options: { setting: boolean | (() => boolean); chats: ChatSummary[]; people: Person[] }) {
  const fake = new FakeAppStore();
  fake.chatsValue = options.chats;
  fake.peopleValue = options.people;
  const setting = options.setting;
  fake.answers.set('getShareSuggestionsEnabled', () => (typeof setting === 'function' ? setting() : setting));
  // No avatarSvgFor is passed to the publisher, so pictures come from the default, which draws
  // them through the store.
  Object.assign(fake, { renderAvatar: () => '<svg/>' });
  const container = createAppContainer({ overrides: [overrideProvider(appStoreProvider, fake.asStore())] });
  const timers = new ManualTimers();
  const sent: (readonly ShareShortcut[] | 'clear')[] = [];
  const rendered: string[] = [];
  readShareShortcutsProvider(container, {
    timers,
    host: {
      publish: async (list) => void sent.push(list),
      clear: async () => void sent.push('clear'),
    },
    renderAvatarPng: async (svg) => {
      rendered.push(svg);
      // The second picture asked for fails, whoever it belongs to; the count includes the current
      // one because it is pushed first.
      if (rendered.length === 2) throw new Error('cannot draw');
      return new Uint8Array([1, 2, 3]);
    },
  });
  return { fake, container, timers, sent };
}

describe('ShareShortcutPublisher', () => {
  it('publishes once for a burst of changes, and not again for an unchanged choice', async () => {
    const a = person('a', { preferredAvatar: {} as never });
    const b = person('b', { fallbackAvatar: {} as never });
    const c = person('c');
    const r = rig({ setting: true, chats: [dm('a', 3), dm('b', 2), dm('c', 1)], people: [a, b, c] });
    // Until the setting's first answer arrives it does not count as on, and no timer is set.
    await settle();
    for (let i = 0; i < 3; i++) {
      // Each change comes 1500 ms after the previous one, inside the 2000 ms delay, and restarts
      // it. After 4500 ms nothing has been sent; the delay then runs out once, 2000 ms after the
      // last change.
      r.timers.advance(1500);
      r.fake.emit(CoreEvent.chatUpdated());
    }
    expect(r.sent).toEqual([]);
    r.timers.advance(2000);
    await settle();
    expect(r.sent).toEqual([
      [
        { id: 'dm:a', title: 'Name a', chatId: 'a', avatarPng: new Uint8Array([1, 2, 3]) },
        // Its rendering failed: published without a picture.
        { id: 'dm:b', title: 'Name b', chatId: 'b', avatarPng: undefined },
        { id: 'dm:c', title: 'Name c', chatId: 'c', avatarPng: undefined },
      ],
    ]);
    // The chat with a moves from 3 to 9, but the order stays a, b, c, so the signature is the same
    // and nothing is sent.
    r.fake.chatsValue = [dm('a', 9), dm('b', 2), dm('c', 1)];
    r.fake.emit(CoreEvent.chatUpdated());
    r.timers.advance(2000);
    await settle();
    expect(r.sent).toHaveLength(1);
    // Now c with 10 comes before a with 9 and b is gone, so the signature differs and a second
    // list goes out.
    r.fake.chatsValue = [dm('c', 10), dm('a', 9)];
    r.fake.emit(CoreEvent.chatUpdated());
    r.timers.advance(2000);
    await settle();
    expect(r.sent[1]).toMatchObject([{ id: 'dm:c' }, { id: 'dm:a' }]);
  });

  it('with the setting off never publishes, and clears only what this run published', async () => {
    let on = false;
    const r = rig({ setting: () => on, chats: [dm('a', 1)], people: [person('a')] });
    await settle();
    r.fake.emit(CoreEvent.chatUpdated());
    r.timers.advance(5000);
    await settle();
    // No clear either: there is no signature yet, which means this run has published nothing that
    // could be withdrawn.
    expect(r.sent).toEqual([]);
    on = true;
    r.container.refresh(shareSuggestionsProvider);
    await settle();
    r.timers.advance(2000);
    await settle();
    // Reading the setting again does not clear what it still allows.
    r.container.refresh(shareSuggestionsProvider);
    await settle();
    expect(r.sent).toHaveLength(1);
    on = false;
    r.container.refresh(shareSuggestionsProvider);
    await settle();
    // The first clear also dropped the signature, so a further reading that is still off sends no
    // second clear.
    r.container.refresh(shareSuggestionsProvider);
    await settle();
    expect(r.sent).toEqual([[{ id: 'dm:a', title: 'Name a', chatId: 'a', avatarPng: undefined }], 'clear']);
  });

  it('stops with its container', async () => {
    const r = rig({ setting: true, chats: [dm('a', 1)], people: [person('a')] });
    await settle();
    // The delay is already running when the container goes, so its timer must be cancelled and not
    // just ignored: none may remain in the count.
    r.container.dispose();
    r.timers.advance(2000);
    await settle();
    expect(r.sent).toEqual([]);
    expect(r.timers.count).toBe(0);
  });
});
