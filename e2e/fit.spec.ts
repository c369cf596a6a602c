/*
 * Brings the app to one screen at a time and judges it by what the browser laid out: computed
 * styles, box positions, counted text lines and focus. The open helpers click their way from the
 * loaded home screen to a target and return its locator once a telling control or heading is
 * visible, so a test has to load the app before it calls one. The per-mode tests load it through
 * `startIn`, the others with `page.goto('/')`. Colour checks come after `settle`, and dialog
 * measurements after `transitionsDone`, because a value read mid-transition belongs to neither
 * state.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MODES, startIn } from './modes';
import { contrastFindings, transitionsDone, unreachableButtons } from './sight';

// What the assembled screens show in both modes, at a phone's size, on a narrow phone and on a
// phone held sideways: the page's own background, text that reads, dialogs that can be finished,
// sheet titles in their style, and short texts that keep to one line.

test.use({ reducedMotion: 'reduce' });

/**
 * `exact` matters for short names: by default Playwright matches a substring in any letter case,
 * so 'Me' would also find a tab that merely contains those letters.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Needs the home tabs on screen. Waiting for the message box means a caller measures a drawn
 * conversation, not one still opening.
 */
async function openChat(page: Page, title: string): Promise<Locator> {
  await tab(page, 'Chats').click();
  await page.getByRole('main', { name: 'Chats' }).getByRole('button', { name: title, exact: true }).click();
  const screen = page.getByRole('main', { name: title });
  await expect(screen.getByRole('textbox', { name: 'Message' })).toBeVisible();
  return screen;
}

/**
 * `row` is matched against the accessible name of a list row, which starts with the node's kind
 * ("CHAT Harbor Room ..."), while `title` is the bare name that the opened page shows as its level
 * 1 heading.
 */
async function openDiscovered(page: Page, row: RegExp, title: string): Promise<Locator> {
  await tab(page, 'Explore').click();
  await page
    .getByRole('main', { name: 'Explore' })
    .getByRole('button', { name: /^Discover/ })
    .click();
  await page.getByRole('main', { name: 'Discover' }).getByRole('button', { name: row }).click();
  const main = page.getByRole('main', { name: title });
  await expect(main.getByRole('heading', { level: 1, name: title })).toBeVisible();
  return main;
}

/**
 * The dialog bears the same name as the page beneath it, so the role is what tells them apart.
 * Join being visible shows that the dialog's contents are there, not only its frame.
 */
async function openRoomKeyDialog(page: Page): Promise<Locator> {
  const device = await openDiscovered(page, /^CHAT Harbor Room /, 'Harbor Room');
  await device
    .getByRole('region', { name: 'Room server' })
    .getByRole('button', { name: 'Log in to Room Server' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Harbor Room' });
  await expect(dialog.getByRole('button', { name: 'Join' })).toBeVisible();
  return dialog;
}

/** The colour a palette token holds now. */
function token(page: Page, name: string): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so the token's name
  // is handed over as an argument.
  return page.evaluate((variable) => {
    // Painting an element with the token makes the browser resolve it to the form
    // `getComputedStyle` gives for any background, so the result can be compared as a string with
    // another element's computed colour. Reading the custom property itself would give its text as
    // written.
    const probe = document.createElement('span');
    probe.style.transition = 'none';
    probe.style.backgroundColor = `var(${variable})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  }, name);
}

/** How many lines the element's text takes (its icons left out). */
function lines(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const rects: DOMRect[] = [];
    // Only text nodes are visited, so an icon taller than the text cannot add a line or stretch
    // one.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over a text node gives a separate rectangle for each line it wraps onto. Those
      // without width draw nothing and would be miscounted.
      rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
    }
    // Nodes come in document order, which need not be top to bottom; the count below relies on
    // ascending tops.
    rects.sort((a, b) => a.top - b.top);
    let count = 0;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const rect of rects) {
      // A rectangle starts a new line when it begins at or below the lowest bottom so far, with 2
      // px of overlap allowed for tight line heights. Spans of 0–16, 2–14 and 18–34 count as 2:
      // the second starts above 14 and joins the first line, the third starts past it. An element
      // without visible text yields 0, so an expectation of exactly 1 also fails on empty text.
      if (rect.top >= bottom - 2) count++;
      bottom = Math.max(bottom, rect.bottom);
    }
    return count;
  });
}

/**
 * The network comes first, since something that arrives late can still change the screen and set
 * off another transition.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await transitionsDone(page);
}

/** Screens that draw a page of their own, each opened from the home screen. */
const PAGES: readonly (readonly [string, (page: Page) => Promise<Locator>])[] = [
  [
    'the Me tab',
    async (page) => {
      await tab(page, 'Me').click();
      const main = page.getByRole('main', { name: 'Me' });
      await expect(main.getByRole('button', { name: 'SET BUSY' })).toBeVisible();
      return main;
    },
  ],
  [
    'a person page',
    async (page) => {
      await tab(page, 'People').click();
      // The pattern matches any button whose name contains the person's, and a click on several
      // matches is an error in Playwright, hence `first()`.
      await page
        .getByRole('main', { name: 'People' })
        .getByRole('button', { name: /Kesti Ostrand/ })
        .first()
        .click();
      const main = page.getByRole('main', { name: 'Kesti Ostrand' });
      await expect(main.getByRole('button', { name: 'Name: Kesti Ostrand' })).toBeVisible();
      return main;
    },
  ],
  [
    'a device page',
    async (page) => {
      await tab(page, 'Me').click();
      await page
        .getByRole('main', { name: 'Me' })
        .getByRole('button', { name: /Handheld/ })
        .click();
      const main = page.getByRole('main', { name: 'Handheld' });
      await expect(main.getByRole('heading', { level: 1, name: 'Handheld' })).toBeVisible();
      return main;
    },
  ],
  ['a destination page', (page) => openDiscovered(page, /^INFRA Harbor Gateway /, 'Harbor Gateway')],
  ['a room server page', (page) => openDiscovered(page, /^CHAT Harbor Room /, 'Harbor Room')],
];

// These loops run while the tests are being collected, so every pairing of mode and screen becomes
// a test of its own, with its own page and its own result.
for (const mode of MODES) {
  test.describe(`in ${mode} mode`, () => {
    for (const [name, open] of PAGES) {
      test(`${name} stands on the app background, and its texts read`, async ({ page }) => {
        await startIn(page, mode);
        const main = await open(page);
        await settle(page);
        const background = await main.evaluate((el) => getComputedStyle(el).backgroundColor);
        // The main element has to paint the background itself: one that merely lets the body show
        // through computes to a transparent colour and fails, even if it looks the same.
        expect(background).toBe(await token(page, '--q-bg-app'));
        expect(await contrastFindings(page)).toEqual([]);
      });
    }

    // Text buttons that look disabled when they are not.
    const ACTIONS: readonly (readonly [string, (page: Page) => Promise<Locator>])[] = [
      [
        '"Reconnect" of a room that is not connected',
        async (page) =>
          (await openChat(page, 'cantina'))
            .locator('[data-key="roomConnectionBanner"]')
            .getByRole('button', { name: 'Reconnect' }),
      ],
      [
        '"Save to Handheld" of a contact no radio stores',
        async (page) =>
          (await openChat(page, 'Kesti Ostrand'))
            .getByRole('region', { name: 'Radio contact' })
            .getByRole('button', { name: 'Save to Handheld' }),
      ],
      [
        '"New theme" in Settings',
        async (page) => {
          await page.getByRole('button', { name: 'Menu' }).click();
          await page
            .getByRole('menu', { name: 'Home menu' })
            .getByRole('menuitem', { name: 'Settings' })
            .click();
          return page
            .getByRole('main', { name: 'Settings' })
            .getByRole('region', { name: 'APPEARANCE' })
            .getByRole('button', { name: 'New theme' });
        },
      ],
    ];
    for (const [name, open] of ACTIONS) {
      test(`${name} reads as enabled`, async ({ page }) => {
        await startIn(page, mode);
        const button = await open(page);
        // Checked before the contrast, so that a pass speaks for a button in its enabled state.
        await expect(button).toBeEnabled();
        await settle(page);
        expect(await contrastFindings(page)).toEqual([]);
      });
    }
  });
}

test.describe('the room key dialog', () => {
  // Zooming to 200 % halves the CSS pixels in each direction, so a 1280 by 800 window is laid out
  // as 640 by 400.
  for (const [name, size] of [
    ['a phone held sideways', { width: 640, height: 400 }],
    ['200 % zoom of a desktop', { width: 640, height: 400 }],
    ['a short phone', { width: 320, height: 480 }],
  ] as const) {
    test(`can be finished on ${name}`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      const dialog = await openRoomKeyDialog(page);
      await transitionsDone(page);
      // Comes before the first Tab press, because moving focus can scroll the dialog and change
      // what is in view.
      expect(await unreachableButtons(page)).toEqual([]);
      // Tab reaches Join and brings it into view.
      const join = dialog.getByRole('button', { name: 'Join' });
      // Focus is tested before each press, so no key is sent if Join already has it. After 12
      // presses the loop gives up, and the focus expectation below reports the failure.
      for (let i = 0; i < 12 && !(await join.evaluate((el) => el === document.activeElement)); i++)
        await page.keyboard.press('Tab');
      await expect(join).toBeFocused();
      await expect(join).toBeInViewport();
    });
  }

  test('keeps its radio list inside the dialog at 320 px, without a frame, each battery apart from its name', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/');
    const dialog = await openRoomKeyDialog(page);
    await transitionsDone(page);
    const list = dialog.getByRole('group', { name: 'Log in from' });
    const [outer, inner] = await Promise.all([dialog.boundingBox(), list.boundingBox()]);
    // `boundingBox()` gives null for an element that is not visible; throwing here also narrows
    // the types for the comparisons that follow.
    if (outer === null || inner === null) throw new Error('no boxes');
    expect(inner.x).toBeGreaterThanOrEqual(outer.x);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
    expect(await list.evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe('none');
    // The name and the battery of each radio stand apart.
    const handheld = list.getByRole('button', { name: /Handheld/ });
    const gap = await handheld.evaluate((row) => {
      const texts: { left: number; right: number }[] = [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text !== 'Handheld' && !/^\d+%$/.test(text)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // What shows of the text: its extent, cut to the box that holds it.
        const shown = range.getBoundingClientRect();
        const holder = node.parentElement?.getBoundingClientRect() ?? shown;
        // A clipped name still has a range as wide as its full text. With the text ending at 180,
        // its box at 150 and the battery starting at 160, the cut gives a gap of 10 where the raw
        // range would give -20.
        texts.push({ left: shown.left, right: Math.min(shown.right, holder.right) });
      }
      // Relies on the name preceding the battery in the document. If either is absent the gap is
      // undefined, which the numeric expectation rejects.
      const [name, battery] = texts;
      return name === undefined || battery === undefined ? undefined : battery.left - name.right;
    });
    expect(gap).toBeGreaterThanOrEqual(6);
  });
});

test('a sheet opens with its title block: padded, the title at 22 and the subtitle at 13 in the muted colour', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, 'People').click();
  await page.getByTestId('home-action').getByRole('button', { name: 'Add a contact' }).click();
  const sheet = page.getByRole('dialog');
  // The order of the entries matters: the first sheet is already open, so its step does nothing,
  // and the second is reached from it through "Enter manually".
  for (const [title, subtitle, open] of [
    ['Add a contact', 'Scan it, paste it, or type it in', async () => {}],
    ['New contact', 'Only the name is required.', () => sheet.getByText('Enter manually').click()],
  ] as const) {
    await open();
    const heading = sheet.getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    // Reads the title block by structure: the heading's parent carries the padding and its next
    // sibling is the subtitle. Wrapping either one in another element breaks this reading.
    const look = await heading.evaluate((h) => {
      const block = h.parentElement as HTMLElement;
      const sub = h.nextElementSibling as HTMLElement;
      const box = getComputedStyle(block);
      return {
        padding: [box.paddingLeft, box.paddingRight, box.paddingBottom],
        title: getComputedStyle(h).fontSize,
        subtitle: [sub.textContent, getComputedStyle(sub).fontSize, getComputedStyle(sub).color],
      };
    });
    // The muted colour is read as the property's own text, so the comparison needs the token to
    // hold the same form as a computed colour, such as `rgb(r, g, b)`.
    expect(look).toEqual({
      padding: ['20px', '20px', '16px'],
      title: '22px',
      subtitle: [
        subtitle,
        '13px',
        await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--q-text-muted').trim()),
      ],
    });
  }
});

test('"Delete chat?" at 320 px stands its two buttons at equal widths, the icon at 16', async ({ page }) => {
  await page.goto('/');
  const screen = await openChat(page, 'Kesti Ostrand');
  // The chat is opened at the default size and narrowed afterwards, so the menu and the dialog are
  // both laid out at 320 px.
  await page.setViewportSize({ width: 320, height: 640 });
  await screen.getByRole('button', { name: 'Conversation menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete Chat' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete chat?' });
  const cancel = await dialog.getByRole('button', { name: 'Cancel' }).boundingBox();
  const remove = await dialog.getByRole('button', { name: 'Delete' }).boundingBox();
  if (cancel === null || remove === null) throw new Error('no boxes');
  // One pixel of difference is allowed for fractional widths.
  expect(Math.abs(cancel.width - remove.width)).toBeLessThanOrEqual(1);
  const icon = await dialog
    .getByRole('button', { name: 'Delete' })
    .locator('svg')
    .evaluate((svg) => [svg.getBoundingClientRect().width, svg.getBoundingClientRect().height]);
  expect(icon).toEqual([16, 16]);
});

test.describe('short texts keep to one line', () => {
  test('the member count of a room at 320 px', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/');
    const screen = await openChat(page, 'Basecamp Room');
    expect(await lines(screen.getByRole('button', { name: 'Members' }))).toBe(1);
  });

  test('the privacy pill of a semi-public channel at 390 and 320 px', async ({ page }) => {
    await page.goto('/');
    const screen = await openChat(page, 'PNW Mesh');
    const pill = screen.locator('[data-key="channelPrivacyPill"]').first();
    await expect(pill).toHaveText('SEMI-PUBLIC');
    expect(await lines(pill)).toBe(1);
    // Resizes the open screen instead of loading it again, so the same pill is measured at both
    // widths.
    await page.setViewportSize({ width: 320, height: 640 });
    expect(await lines(pill)).toBe(1);
  });

  test('how long ago a person was heard, in the People list at 320 px', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 900 });
    await page.goto('/');
    await tab(page, 'People').click();
    const age = page.getByRole('main', { name: 'People' }).getByText('just now').first();
    await expect(age).toBeVisible();
    expect(await lines(age)).toBe(1);
  });
});

test('a room server page lines its location up with the card above it', async ({ page }) => {
  await page.goto('/');
  const main = await openDiscovered(page, /^CHAT Harbor Room /, 'Harbor Room');
  const card = await main.getByRole('region', { name: 'Room server' }).boundingBox();
  // Climbs from the location's value to the nearest element with a top border, which is taken as
  // its card. Without such an ancestor the climb ends at the root element, whose left edge is then
  // compared.
  const location = await main.locator('[data-key="aboutLocation"]').evaluate((value) => {
    let card = value as HTMLElement;
    while (card.parentElement !== null && getComputedStyle(card).borderTopStyle === 'none')
      card = card.parentElement;
    return card.getBoundingClientRect().left;
  });
  if (card === null) throw new Error('no card');
  expect(location).toBe(card.x);
});

test('the address pill of a page keeps to 32 high at 320 px, its path on at most two lines', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/');
  await tab(page, 'Explore').click();
  await page
    .getByRole('main', { name: 'Explore' })
    .getByRole('button', { name: /^Bookmarks/ })
    .click();
  await page.getByRole('main', { name: 'Bookmarks' }).getByText('Quorvel Local Support').click();
  const main = page.getByRole('main', { name: 'Page' });
  const pill = main.getByRole('button', { name: /^Address / });
  await expect(pill).toBeVisible();
  expect((await pill.boundingBox())?.height).toBe(32);
  const text = pill.locator('span').last();
  expect(await lines(text)).toBeLessThanOrEqual(2);
  // `anywhere` permits a break inside a word and also shrinks the text's minimum width, so a path
  // could be squeezed into fragments.
  expect(await text.evaluate((el) => getComputedStyle(el).overflowWrap)).not.toBe('anywhere');
});

test('a long theme name ends before the arrow of the theme select', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitem', { name: 'Settings' }).click();
  const select = page
    .getByRole('main', { name: 'Settings' })
    .getByRole('region', { name: 'APPEARANCE' })
    .getByRole('combobox')
    .first();
  // The text a select draws for its choice is not a text node that can be measured as in `lines`,
  // so the styles are checked instead: end padding that keeps room for the arrow, and an ellipsis
  // where the name is cut.
  const look = await select.evaluate((el) => {
    const style = getComputedStyle(el);
    return { end: Number.parseFloat(style.paddingInlineEnd), overflow: style.textOverflow };
  });
  expect(look.end).toBeGreaterThanOrEqual(24);
  expect(look.overflow).toBe('ellipsis');
});
