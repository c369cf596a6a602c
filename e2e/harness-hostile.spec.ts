/*
 * Opens pages with over-long rules or very tall blocks and checks what was drawn of them: rules
 * cut to the width, blocks complete to their last line. A tap counter on the same screen then
 * shows that input is still answered.
 */
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

// Hostile page content drawn alone: rules whose glyphs would run to huge texts.

test('a divider of 100,000 zero-width characters draws a rule within its width, and the screen stays responsive', async ({
  page,
}) => {
  // A zero-width glyph never fills the width, so the length of the text is checked and not its
  // drawn size.
  await openHarness(page, 'hostileRules');
  const main = page.getByRole('main', { name: 'Page' });
  await expect(main.getByText('Hostile rules')).toBeVisible();
  const rules = main.locator('[data-key="micronPage"] [aria-hidden="true"]');
  const lengths = await rules.evaluateAll((els) => els.map((e) => (e.textContent ?? '').length));
  // 360 px in cells of about 8.4: no rule text passes 45 characters, whatever its glyph.
  expect(lengths.length).toBeGreaterThanOrEqual(3);
  // 360 / 8.4 is about 43 cells, so 45 leaves a little room.
  for (const n of lengths) expect(n).toBeLessThanOrEqual(45);
  const longBar = await main.getByText(/^=+$/).textContent();
  expect(longBar?.length).toBeLessThanOrEqual(45);

  const tap = main.getByRole('button', { name: /^Tapped/ });
  await tap.click();
  await tap.click();
  await expect(tap).toHaveText('Tapped 2');
});

// Makes two tests; `kind` picks both the scene's content and the end markers looked for.
for (const kind of ['literal', 'art'] as const) {
  test(`a page with ${kind === 'art' ? 'an ASCII art block' : 'literals, one in a run of art,'} of 150,000 lines draws it to its last line, and the screen stays responsive`, async ({
    page,
  }) => {
    // The wait for the heading alone may last 60 s, so the whole test needs a longer limit.
    test.setTimeout(120_000);
    await openHarness(page, 'tallBlocks', { params: { kind } });
    const main = page.getByRole('main', { name: 'Page' });
    await expect(main.getByText('Tall blocks')).toBeVisible({ timeout: 60_000 });
    await expect(main.getByRole('alert')).toHaveCount(0);
    const ends = kind === 'art' ? ['art end'] : ['literal end', 'grouped end'];
    // The pattern is tied to the end of an element's text, so a block cut short would not match.
    // The marker is counted, not required to be in view.
    for (const end of ends) await expect(main.getByText(new RegExp(`${end}$`))).toHaveCount(1);
    const tap = main.getByRole('button', { name: /^Tapped/ });
    await tap.click();
    await expect(tap).toHaveText('Tapped 1');
    // Taking the tall page down again must work too.
    await main.getByRole('button', { name: 'Close the page' }).click();
    await expect(main.getByText('Tall blocks')).toHaveCount(0);
  });
}
