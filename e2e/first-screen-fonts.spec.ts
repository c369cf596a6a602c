import { expect, test } from './fixtures';

// The first screen is laid out in its own faces: every family its text asks for has its faces
// declared by the time the first row is in the page, and the stacks end in a generic family, so
// nothing is drawn in the browser's serif in the meantime.

interface FirstRowFonts {
  /** "family|weight" of every element with text of its own, the first family of its stack. */
  readonly used: readonly string[];
  /** "family|weight" of every face declared. */
  readonly declared: readonly string[];
  /** The stacks in use, as the page computes them. */
  readonly stacks: readonly string[];
}

test('the faces the first screen draws are declared before its first row is', async ({ page }) => {
  await page.addInitScript(() => {
    const note = () => {
      if (!document.querySelector('[data-key="personCard"]')) return false;
      const used = new Set<string>();
      const stacks = new Set<string>();
      for (const el of document.querySelectorAll('body *')) {
        const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
        if (!ownText) continue;
        const style = getComputedStyle(el);
        stacks.add(style.fontFamily);
        const first = style.fontFamily.split(',')[0]?.trim().replace(/^"|"$/g, '') ?? '';
        used.add(`${first}|${style.fontWeight}`);
      }
      const declared = [...document.fonts].map((f) => `${f.family.replace(/^"|"$/g, '')}|${f.weight}`);
      (window as unknown as { __firstRowFonts: FirstRowFonts }).__firstRowFonts = {
        used: [...used],
        declared: [...new Set(declared)],
        stacks: [...stacks],
      };
      return true;
    };
    const watch = new MutationObserver(() => {
      if (note()) watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const fonts = await page.waitForFunction(
    () => (window as unknown as { __firstRowFonts?: FirstRowFonts }).__firstRowFonts,
    null,
    { timeout: 15_000 },
  );
  const { used, declared, stacks } = (await fonts.jsonValue()) as FirstRowFonts;

  // The People rows' lines, their bold names and the network badges' mono labels.
  for (const face of ['Space Grotesk|400', 'Space Grotesk|600', 'Space Grotesk|700', 'JetBrains Mono|600'])
    expect(used, `the first screen draws ${face}`).toContain(face);
  const declaredFamilies = new Set(declared.map((face) => face.split('|')[0]));
  for (const face of used) {
    const [family, weight] = face.split('|');
    expect(declaredFamilies, `a face of ${family} is declared`).toContain(family);
    // A weight above 600 draws in the family's heaviest face where no bolder one is bundled.
    if (Number(weight) <= 600) expect(declared, `${face} is declared`).toContain(face);
  }
  for (const stack of stacks) expect(stack).toMatch(/, (sans-serif|monospace)$/);
});

// A declared face the page never asks for stays unloaded, and the browser sets up a stand-in
// system font for it at every weight and size in use: the first screen declares only the
// subsets it draws, the others follow it.
test('every face declared with the first screen is one it asks for', async ({ page }) => {
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-key="personCard"]')) return;
      watch.disconnect();
      // The row is laid out in the frame it is drawn in; the faces are asked for by then.
      requestAnimationFrame(() => {
        (window as unknown as { __firstFaces: string[] }).__firstFaces = [...document.fonts].map(
          (f) => `${f.family} ${f.weight} ${f.unicodeRange.slice(0, 12)}: ${f.status}`,
        );
      });
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const faces = (await (
    await page.waitForFunction(() => (window as unknown as { __firstFaces?: string[] }).__firstFaces, null, {
      timeout: 15_000,
    })
  ).jsonValue()) as string[];
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((face) => face.endsWith(': unloaded'))).toEqual([]);
});

// A face the first screen's text asks for in the task that draws it is only made ready in a later
// task: the first layout would be in stand-in system fonts, and a second in these faces.
test('the first screen is drawn with its faces ready', async ({ page }) => {
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-key="personCard"]')) return;
      watch.disconnect();
      (window as unknown as { __facesAtFirstRow: string[] }).__facesAtFirstRow = [...document.fonts]
        .filter((f) => f.unicodeRange.startsWith('U+0-FF'))
        .map((f) => `${f.family} ${f.weight}: ${f.status}`);
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const faces = (await (
    await page.waitForFunction(
      () => (window as unknown as { __facesAtFirstRow?: string[] }).__facesAtFirstRow,
      null,
      { timeout: 15_000 },
    )
  ).jsonValue()) as string[];
  expect(faces.length).toBeGreaterThanOrEqual(6);
  expect(faces.filter((face) => !face.endsWith(': loaded'))).toEqual([]);
});

// A family with a face not loaded has the browser set up a stand-in system font for each size and
// weight a screen asks of it, which that screen's first layout waits for.
test('once the start is idle, every face declared is loaded', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Chats', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.status !== 'loaded')
          .map((f) => `${f.family} ${f.weight} ${f.unicodeRange}`),
      ),
    )
    .toEqual([]);
  expect(await page.evaluate(() => document.fonts.size)).toBeGreaterThan(6);
});
