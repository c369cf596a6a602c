/*
 * Checks which long-press actions a message gets, what text they work on and where the menu lands.
 * The presence cases depend on the same mention and copy rules that are tested by themselves
 * below, so a change to either rule can show in both places. The layout cases share one screen and
 * a 200 by 60 menu, unless a case overrides the size.
 */
import { describe, expect, it } from 'vitest';
import { testMessage } from '../testing/testMessage';
import { copyableText, mentionPrefix, menuPresence, messageMenuLayout } from './menu';

describe('menuPresence', () => {
  it.each([
    [
      'text without a hash, direct',
      testMessage(),
      false,
      { reply: false, copy: true, react: false, more: false },
    ],
    [
      'a hash',
      testMessage({ messageHash: 'h' }),
      false,
      { reply: true, copy: true, react: true, more: true },
    ],
    [
      'a named sender in a group',
      testMessage({ body: '', senderName: 'Iko' }),
      true,
      { reply: true, copy: false, react: false, more: false },
    ],
    ['attachments only', testMessage({ body: ' ', attachments: [] }), false, undefined],
  ])('%s', (_, message, group, presence) => {
    // A blank body is nothing to copy, so without a hash or a mention the result is undefined, not
    // a set of four false flags.
    expect(menuPresence(message, group)).toEqual(presence);
  });
});

describe('mentionPrefix and copyableText', () => {
  it('mentions a named incoming sender without a hash, in groups only', () => {
    expect(mentionPrefix(testMessage({ senderName: ' Iko ' }), true)).toBe('@[Iko] ');
    expect(mentionPrefix(testMessage({ senderName: 'Iko' }), false)).toBeUndefined();
    // A hash makes a real reply possible, so the mention that stands in for one is dropped.
    expect(mentionPrefix(testMessage({ senderName: 'Iko', messageHash: 'h' }), true)).toBeUndefined();
    expect(mentionPrefix(testMessage({ senderName: 'Iko', outgoing: true }), true)).toBeUndefined();
  });

  it('copies the body as stored, else the title', () => {
    expect(copyableText(testMessage({ body: '  hi \n' }))).toBe('  hi \n');
    expect(copyableText(testMessage({ body: ' ', title: 'T' }))).toBe('T');
    expect(copyableText(testMessage({ body: '' }))).toBeUndefined();
  });
});

describe('messageMenuLayout', () => {
  // For this screen left is clamped to 8..192 (400 - 200 - 8) and top to 32..716 (24 + 8, and 800
  // - 16 - 8 - 60). A press at y 400 gives 400 - 12 - 60 = 328. At y 60 the place above would be
  // -12, less than 32, so the menu drops to 60 + 12 = 72.
  const screen = {
    width: 200,
    height: 60,
    screenWidth: 400,
    screenHeight: 800,
    insetTop: 24,
    insetBottom: 16,
  };
  it.each([
    ['above the finger', { x: 200, y: 400 }, { left: 100, top: 328 }],
    ['below the finger near the top', { x: 200, y: 60 }, { left: 100, top: 72 }],
    ['8 in from the right edge', { x: 390, y: 400 }, { left: 192, top: 328 }],
    ['8 in from the left edge', { x: 10, y: 400 }, { left: 8, top: 328 }],
    ['kept above the bottom inset', { x: 200, y: 790 }, { left: 100, top: 716 }],
  ])('%s', (_, point, place) => {
    expect(messageMenuLayout({ ...screen, ...point })).toEqual(place);
  });

  it('puts a menu as wide as the screen at 8, and keeps a tall one under the top inset', () => {
    expect(messageMenuLayout({ ...screen, width: 390, x: 300, y: 400 }).left).toBe(8);
    // Here the lowest allowed top would be 800 - 16 - 8 - 900 = -124; it is raised to 32, so the
    // top edge stays visible and the menu overflows at the bottom.
    expect(messageMenuLayout({ ...screen, height: 900, x: 200, y: 400 }).top).toBe(32);
  });
});
