import type { Locator, Page } from '@playwright/test';
import { afterFrames, expect, test } from './fixtures';
import { MODES, type Mode, startIn } from './modes';
import { createTheme, openSupportPage, tab } from './open';
import { contrastFindings, cutTexts, surfaceOpen, transitionsDone, unreachableButtons } from './sight';

// One walk over the whole application, at a phone's size and a desktop's, in dark and in light
// mode: every location of the route table, the sheets and dialogs no menu opens, and every entry
// of the home menu, the conversation menu and the page menu, each reached from where a user
// starts. Every stop fails on a page error, a console error, a policy violation (the fixture's
// check), a control whose label does not fit its box and text that does not stand out from what
// it stands on. On the phone, each
// stop is also seen at 320 px, where no text may be cut without an ellipsis, and each dialog or
// sheet on a phone held sideways (640×400), where every one of its buttons must come into view.

const NARROW = { width: 320, height: 640 } as const;
const SIDEWAYS = { width: 640, height: 400 } as const;

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

const DEMO_PASSPHRASE = 'misty cedars lantern harbour';
const loopback = new Set(['127.0.0.1', 'localhost']);

/**
 * Collects page errors and console errors. The only error allowed is the browser's own line for a
 * request to a host other than loopback, which every test aborts (the update check asks one).
 */
function watchErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    let host = '';
    try {
      host = new URL(where).hostname;
    } catch {
      // No address: an error of the page's own.
    }
    if (host !== '' && !loopback.has(host) && /^Failed to load resource/.test(message.text())) return;
    errors.push(`console error: ${message.text()} at ${where}`);
  });
  return () => errors;
}

/**
 * The visible buttons, tabs, radios, menu entries and labels whose text runs past their own box or
 * is cut by a box around them (a strip that scrolls sideways), and, on a wide screen, the text
 * fields too narrow for their placeholder. A badge that overlaps a control on purpose is no text.
 */
async function misfits(page: Page, wide: boolean): Promise<string[]> {
  return page.evaluate((checkPlaceholders) => {
    const found: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
    const clipsSideways = (el: Element) => {
      const style = getComputedStyle(el);
      return style.overflowX !== 'visible';
    };
    const controls = document.querySelectorAll(
      'button, [role="tab"], [role="radio"], [role="menuitem"], [role="menuitemradio"], label',
    );
    for (const el of controls) {
      if (!(el instanceof HTMLElement) || !el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      // The sideways extent of the control's own text.
      let left = Number.POSITIVE_INFINITY;
      let right = Number.NEGATIVE_INFINITY;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.textContent?.trim() === '') continue;
        // A text cut with an ellipsis (a preview, a long name) is cut on purpose.
        const holder = node.parentElement;
        if (holder !== null && getComputedStyle(holder).textOverflow === 'ellipsis') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0) continue;
          left = Math.min(left, rect.left);
          right = Math.max(right, rect.right);
        }
      }
      if (left === Number.POSITIVE_INFINITY) continue;
      // Its own box, and every box around it that cuts what runs out of it sideways.
      let bounds = { left: box.left, right: box.right };
      for (let up = el.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        if (!clipsSideways(up)) continue;
        const r = up.getBoundingClientRect();
        bounds = { left: Math.max(bounds.left, r.left), right: Math.min(bounds.right, r.right) };
      }
      if (left < bounds.left - 1 || right > bounds.right + 1)
        found.push(
          `${name(el)}: text ${Math.round(left)}–${Math.round(right)} in ${Math.round(bounds.left)}–${Math.round(bounds.right)}`,
        );
    }
    if (checkPlaceholders) {
      const canvas = document.createElement('canvas').getContext('2d');
      for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input[placeholder], textarea[placeholder]',
      )) {
        if (
          canvas === null ||
          !field.checkVisibility({ visibilityProperty: true }) ||
          field.placeholder === ''
        )
          continue;
        const style = getComputedStyle(field);
        canvas.font = style.font;
        const needed = canvas.measureText(field.placeholder).width;
        const room =
          field.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        if (needed > room + 1) found.push(`field "${field.placeholder}": ${Math.ceil(needed)} > ${room}`);
      }
    }
    return found;
  }, wide);
}

/** Shows the stop at another size, lets it settle, checks it there, and goes back. */
async function atSize(page: Page, size: { width: number; height: number }, check: () => Promise<void>) {
  const before = page.viewportSize();
  await page.setViewportSize(size);
  await afterFrames(page, 4);
  await transitionsDone(page);
  await check();
  if (before !== null) await page.setViewportSize(before);
  await afterFrames(page, 2);
}

/** Lets the stop settle, then checks it. */
async function checkStop(page: Page, stop: string, errors: () => string[], wide: boolean) {
  await page.waitForLoadState('networkidle');
  await afterFrames(page, 4);
  await transitionsDone(page);
  expect(await misfits(page, wide), `labels that do not fit on ${stop}`).toEqual([]);
  // A theme that blends in after a start is measured once it has settled.
  await expect
    .poll(() => contrastFindings(page), { message: `text that does not stand out on ${stop}` })
    .toEqual([]);
  if (!wide) {
    if (await surfaceOpen(page))
      await atSize(page, SIDEWAYS, async () => {
        // A pop-up places itself again a moment after the screen turns: the check is asked again.
        await expect
          .poll(() => unreachableButtons(page), { message: `buttons out of reach on ${stop} at 640×400` })
          .toEqual([]);
      });
    await atSize(page, NARROW, async () => {
      await expect.poll(() => cutTexts(page), { message: `text cut on ${stop} at 320 px` }).toEqual([]);
    });
  }
  expect(errors(), `errors on ${stop}`).toEqual([]);
}

async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
}

async function openTab(page: Page, name: string): Promise<Locator> {
  await home(page);
  await tab(page, name).click();
  const main = page.getByRole('main', { name });
  await expect(main).toBeVisible();
  return main;
}

async function openChat(page: Page, title: string): Promise<Locator> {
  const chats = await openTab(page, 'Chats');
  await chats.getByRole('button', { name: title, exact: true }).click();
  const screen = page.getByRole('main', { name: title });
  await expect(screen.getByRole('textbox', { name: 'Message' })).toBeVisible();
  return screen;
}

async function openSettings(page: Page): Promise<Locator> {
  const chats = await openTab(page, 'Chats');
  await chats.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitem', { name: 'Settings' }).click();
  const settings = page.getByRole('main', { name: 'Settings' });
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  return settings;
}

async function openBackup(page: Page): Promise<Locator> {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /Backup & Restore/ }).click();
  const backup = page.getByRole('main', { name: 'Backup & Restore' });
  await expect(backup.getByRole('heading', { name: 'Backup & Restore' })).toBeVisible();
  return backup;
}

/** Every location of the route table, each opened the way a user gets there. */
const LOCATIONS: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  [
    '/onboarding',
    async (page) => {
      await page.goto('/?start=onboarding');
      await expect(page.getByRole('heading', { name: 'What shall we call you?' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Your display name' })).toHaveAttribute(
        'enterkeyhint',
        'done',
      );
    },
  ],
  [
    '/add-device',
    async (page) => {
      await page.goto('/?start=add-device');
      await expect(page.getByRole('heading', { name: 'Hello, friend.' })).toBeVisible();
    },
  ],
  [
    '/imported',
    async (page) => {
      await page.goto('/?start=onboarding');
      await page.getByRole('button', { name: 'Import your Identity' }).click();
      await page.getByRole('button', { name: /Recovery Phrase \(ID Only\)/ }).click();
      await page
        .getByRole('textbox', { name: 'Phrase' })
        .fill('legal winner thank year wave sausage worth useful legal winner thank yellow');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page
        .getByRole('dialog', { name: 'Replace everything in this browser?' })
        .getByRole('button', { name: 'Replace' })
        .click();
      await expect(page).toHaveURL(/\/imported$/);
      await expect(page.getByText('IMPORT SUCCESSFUL')).toBeVisible();
    },
  ],
  ['/chats', async (page) => void (await openTab(page, 'Chats'))],
  ['/browse', async (page) => void (await openTab(page, 'Explore'))],
  ['/people', async (page) => void (await openTab(page, 'People'))],
  ['/profile', async (page) => void (await openTab(page, 'Me'))],
  [
    '/identity',
    async (page) => {
      const people = await openTab(page, 'People');
      await people
        .getByRole('button', { name: /Kesti Ostrand/ })
        .first()
        .click();
      await expect(page).toHaveURL(/\/identity/);
    },
  ],
  [
    '/chat',
    async (page) => {
      await openChat(page, 'Kesti Ostrand');
      // The chat starts on its composer.
      const composer = page.getByRole('textbox', { name: 'Message' });
      await expect(composer).toBeFocused();
      // The radio banner comes a little after the chat; the list then moves to keep its end, and a
      // message menu open over a list that moves closes, so the menu is opened once it is there.
      await expect(
        page.getByText("This person isn't stored on your radio. MeshCore needs that to deliver."),
      ).toBeVisible();
      // The message menu opens from the keyboard, closes on Escape back on its message, and
      // "Reply" leaves the focus in the composer.
      const message = page
        .locator('[data-key="messageBubble"]')
        .filter({ hasText: 'Want me to push the firmware bump?' });
      const menu = page.getByRole('group', { name: 'Message actions' });
      await message.focus();
      await page.keyboard.press('Shift+F10');
      await expect(menu).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      await expect(message).toBeFocused();
      await page.keyboard.press('Shift+F10');
      await page.keyboard.press('Tab');
      await expect(menu.getByRole('button', { name: 'Reply' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(composer).toBeFocused();
      await expect(page.locator('[data-key="replyChip"]')).toBeVisible();
    },
  ],
  [
    '/send-to',
    async (page) => {
      await page.goto('/?share-text=Ridge%20report');
      await expect(page.getByRole('heading', { name: 'Share with…' })).toBeVisible();
    },
  ],
  [
    '/destination',
    async (page) => {
      const me = await openTab(page, 'Me');
      await me.getByRole('button', { name: /Handheld/ }).click();
      const device = page.getByRole('main', { name: 'Handheld' });
      for (const section of ['About', 'Settings', 'Config', 'Telemetry']) {
        await device.getByRole('tab', { name: section }).click();
        await expect(device.getByRole('tabpanel', { name: section })).toBeVisible();
      }
    },
  ],
  ['/settings', async (page) => void (await openSettings(page))],
  [
    '/settings/notifications',
    async (page) => {
      const settings = await openSettings(page);
      await settings.getByRole('button', { name: 'Alerts, sounds and vibration' }).click();
      await expect(page.getByRole('main', { name: 'Notifications' })).toBeVisible();
    },
  ],
  [
    '/settings/theme',
    async (page) => {
      await createTheme(page, await openSettings(page), 'Ocean');
    },
  ],
  ['/backup', async (page) => void (await openBackup(page))],
  [
    '/backup/phrase',
    async (page) => {
      const backup = await openBackup(page);
      await backup.getByRole('button', { name: /Recovery Phrase \(ID Only\)/ }).click();
      await page
        .getByRole('dialog', { name: 'No device lock to check' })
        .getByRole('button', { name: 'Show anyway' })
        .click();
      await expect(page.getByRole('heading', { name: 'Recovery Phrase' })).toBeVisible();
    },
  ],
  [
    '/backup/text',
    async (page) => {
      const backup = await openBackup(page);
      await backup.getByRole('button', { name: /Identity File \(ID Only\)/ }).click();
      await page.getByRole('button', { name: /Show as text/ }).click();
      await page
        .getByRole('dialog', { name: 'No device lock to check' })
        .getByRole('button', { name: 'Show anyway' })
        .click();
      await expect(page.getByRole('heading', { name: 'Identity Text' })).toBeVisible();
    },
  ],
  [
    'the unlock screen',
    async (page) => {
      await page.goto('/?start=unlock');
      await page.getByLabel('Passphrase').fill(DEMO_PASSPHRASE);
      await expect(page.getByRole('button', { name: 'Unlock', exact: true })).toBeEnabled();
    },
  ],
];

/** Sheets and dialogs that no menu opens, each from where a user opens it. */
const SURFACES: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  [
    'the room key dialog',
    async (page) => {
      const explore = await openTab(page, 'Explore');
      await explore.getByRole('button', { name: /^Discover/ }).click();
      await page
        .getByRole('main', { name: 'Discover' })
        .getByRole('button', { name: /^CHAT Harbor Room / })
        .click();
      await page
        .getByRole('main', { name: 'Harbor Room' })
        .getByRole('region', { name: 'Room server' })
        .getByRole('button', { name: 'Log in to Room Server' })
        .click();
      await expect(
        page.getByRole('dialog', { name: 'Harbor Room' }).getByRole('button', { name: 'Join' }),
      ).toBeVisible();
    },
  ],
  ...(
    [
      ['the add-a-contact sheet', undefined],
      ['the new contact sheet', 'Enter manually'],
    ] as const
  ).map(
    ([name, option]) =>
      [
        name,
        async (page: Page) => {
          await openTab(page, 'People');
          await page.getByTestId('home-action').getByRole('button', { name: 'Add a contact' }).click();
          const sheet = page.getByRole('dialog');
          await expect(sheet.getByRole('heading', { name: 'Add a contact' })).toBeVisible();
          if (option !== undefined) {
            await sheet.getByText(option).click();
            await expect(sheet.getByRole('heading', { name: 'New contact' })).toBeVisible();
          }
        },
      ] as const,
  ),
];

/**
 * Opens a menu by its button, until it shows the entry wanted. A tab's own entries join the menu
 * once the tab's code has loaded: a menu opened before that is closed and opened again.
 */
async function openMenu(button: Locator, menu: Locator, wanted?: string): Promise<Locator> {
  const entry =
    wanted === undefined
      ? menu.getByRole('menuitem').first()
      : menu.getByRole('menuitem').filter({ hasText: wanted }).first();
  // Enumerated once the page has loaded all it asks for, the menu lists all its entries.
  await menu.page().waitForLoadState('networkidle');
  await expect(async () => {
    if (await menu.isVisible()) {
      await menu.page().keyboard.press('Escape');
      await expect(menu).toBeHidden();
    }
    await button.click();
    await expect(entry).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  return menu;
}

/** The names of the entries a menu offers; one drawn disabled ("Import Identity" on Me) opens nothing. */
async function entriesOf(menu: Locator): Promise<string[]> {
  await expect(menu).toBeVisible();
  const names = await menu.locator('[role="menuitem"]:not([aria-disabled="true"])').allInnerTexts();
  return names.map((n) => n.trim().split('\n')[0] ?? '').filter((n) => n !== '');
}

/** The menus a user opens, each with the way to it; every entry is opened from a fresh start. */
const MENUS: readonly (readonly [string, (page: Page, wanted?: string) => Promise<Locator>])[] = [
  // Explore's header has no menu in a browser: its one entry, Downloads, has nothing to open there.
  ...(['Chats', 'People', 'Me'] as const).map(
    (name) =>
      [
        `the home menu on ${name}`,
        async (page: Page) => {
          const main = await openTab(page, name);
          return openMenu(
            main.getByRole('button', { name: 'Menu' }),
            page.getByRole('menu', { name: 'Home menu' }),
          );
        },
      ] as const,
  ),
  ...(['Kesti Ostrand', 'PNW Mesh', 'Basecamp Room', 'cantina'] as const).map(
    (title) =>
      [
        `the conversation menu of ${title}`,
        async (page: Page) => {
          const screen = await openChat(page, title);
          return openMenu(
            screen.getByRole('button', { name: 'Conversation menu' }),
            page.getByRole('menu').last(),
          );
        },
      ] as const,
  ),
  [
    'the page menu',
    async (page: Page, wanted?: string) => {
      await home(page);
      const main = await openSupportPage(page);
      return openMenu(main.getByRole('button', { name: 'Page menu' }), page.getByRole('menu').last(), wanted);
    },
  ],
];

/**
 * Light mode is chosen once, as a user does, in the home menu; the choice outlasts the reloads of
 * the walk, and the first-run and rescue screens draw in the mode last in use.
 */
async function chooseMode(page: Page, mode: Mode) {
  if (mode === 'light') await startIn(page, 'light');
}

for (const mode of MODES)
  for (const viewport of VIEWPORTS) {
    const wide = viewport.width > 600;
    test.describe(`the walk at ${viewport.width}×${viewport.height} in ${mode} mode`, () => {
      // The Chats tab breathes while chats hold unread messages; reduced motion holds it at its
      // steady accent, so that its contrast is the one measured.
      test.use({ viewport, reducedMotion: 'reduce' });

      for (const [location, open] of [...LOCATIONS, ...SURFACES]) {
        test(`opens ${location}`, async ({ page }) => {
          const errors = watchErrors(page);
          await chooseMode(page, mode);
          await open(page);
          await checkStop(page, location, errors, wide);
        });
      }

      for (const [menu, open] of MENUS) {
        test(`opens every entry of ${menu}`, async ({ page }) => {
          // Every entry starts again from the home screen.
          test.setTimeout(240_000);
          const errors = watchErrors(page);
          await chooseMode(page, mode);
          const entries = await entriesOf(await open(page));
          expect(entries.length, `entries of ${menu}`).toBeGreaterThan(0);
          test.info().annotations.push({ type: 'entries', description: entries.join(', ') });
          await checkStop(page, menu, errors, wide);
          for (const entry of entries) {
            const shown = await open(page, entry);
            await shown.getByRole('menuitem').filter({ hasText: entry }).first().click();
            await checkStop(page, `"${entry}" of ${menu}`, errors, wide);
          }
        });
      }
    });
  }

// The keyboard's focus ring, on the first stops of each home tab in both modes: drawn on the
// control or on the frame of its field, in a colour that stands 3:1 from the page and from a card.
for (const mode of MODES) {
  test(`the focus ring shows on every stop of the home tabs in ${mode} mode`, async ({ page }) => {
    test.setTimeout(120_000);
    await startIn(page, mode);
    for (const name of ['Chats', 'Explore', 'People', 'Me']) {
      await tab(page, name).click();
      await page.waitForLoadState('networkidle');
      for (let stop = 0; stop < 12; stop++) {
        await page.keyboard.press('Tab');
        const ring = await page.evaluate(() => {
          const luminance = (css: string) => {
            const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
              const c = Number(v) / 255;
              return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
            });
            return 0.2126 * r + 0.7152 * g + 0.0722 * b;
          };
          const contrast = (a: string, b: string) => {
            const [x = 0, y = 0] = [luminance(a), luminance(b)].sort((p, q) => q - p);
            return (x + 0.05) / (y + 0.05);
          };
          const colourOf = (variable: string) => {
            const el = document.createElement('span');
            el.style.color = `var(${variable})`;
            el.style.transition = 'none';
            document.body.append(el);
            const colour = getComputedStyle(el).color;
            el.remove();
            return colour;
          };
          const active = document.activeElement;
          if (!(active instanceof HTMLElement) || active === document.body) return undefined;
          const where = `${active.tagName.toLowerCase()} "${(active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 30)}"`;
          // The control's own outline, or the frame of the field it sits in.
          let colour: string | undefined;
          const own = getComputedStyle(active);
          if (own.outlineStyle !== 'none' && Number.parseFloat(own.outlineWidth) >= 2)
            colour = own.outlineColor;
          else if (own.boxShadow !== 'none') colour = own.boxShadow.match(/rgba?\([^)]*\)/)?.[0];
          else {
            const frame = active.parentElement === null ? undefined : getComputedStyle(active.parentElement);
            if (frame !== undefined && frame.boxShadow !== 'none') colour = frame.borderColor;
          }
          if (colour === undefined) return { where, ratios: [] as number[] };
          return {
            where,
            ratios: [
              contrast(colour, colourOf('--q-bg-app')),
              contrast(colour, colourOf('--q-surface-card')),
            ],
          };
        });
        if (ring === undefined) continue;
        expect(ring.ratios.length, `a focus ring on ${ring.where} of ${name}`).toBe(2);
        for (const ratio of ring.ratios)
          expect.soft(ratio, `contrast of the ring on ${ring.where} of ${name}`).toBeGreaterThanOrEqual(3);
      }
    }
  });
}
