/*
 * Renders the browser screen over a fake store and checks what it draws, fetches and copies. A
 * test posts an open request to the container, the screen sends a fetch command that the fake
 * store records, and the test emits the loaded event with a page it built itself. setUp ties that
 * path together; its answer replies to the newest fetch, so it has to follow a step that sent one.
 * The first group of tests covers the page, the second the requests, events and address bar around
 * it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { requestOpenHub, requestOpenPage } from '../app/home/requests';
import { buildRouter } from '../app/navigation/buildRouter';
import type { AppContainer } from '../container/appContainer';
import { AppContainerProvider } from '../container/react';
import { fillSlot, type SlotFill } from '../container/slots';
import { buildDemoPage, DEMO_PAGE_CATALOGUE } from '../mock/pages';
import { pageLink, paragraph, radio, span, textField } from '../mock/pages/micron';
import type { PageDocument } from '../models/page';
import type { TextMeasurer } from '../platform/textMeasure/textMeasurer';
import { FakeAppStore, fakeDestination } from '../providers/testing/fakeAppStore';
import { fakeContainer } from '../providers/testing/fakeContainer';
import { CoreEvent } from '../state/coreEvent';
import { createFakeTextMeasurer } from '../ui/text/fakeTextMeasurer';
import BrowserScreen from './BrowserScreen';
import { BrowserServicesContext } from './browserServices';
import { browserSlots } from './browserSlots';

afterEach(cleanup);

// jsdom lays nothing out: ranges have no boxes, so the painted bands are simply none.
beforeAll(() => {
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
  // A fixed width of 360 in place of jsdom's default of 1024, so that layout depending on the
  // window width gets a phone's.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
});

/**
 * 32 hex digits, the same length as the other hashes below, which repeat a pair 16 times.
 */
const NODE = 'aa11bb22cc33dd44ee55ff6600112233';

// The measurer of the next screen set up; a fake one unless a test gives its own.
let nextMeasurer: TextMeasurer | undefined;
// Runs after each test, so a measurer made to throw does not reach the next one.
afterEach(() => {
  nextMeasurer = undefined;
});

function setUp(
  fake = new FakeAppStore(),
  strict = false,
  before?: (container: AppContainer) => void,
  ...fills: SlotFill[]
) {
  const { container } = fakeContainer(fake, ...fills);
  const measurer = nextMeasurer ?? createFakeTextMeasurer();
  // Runs when the container exists but the screen does not, for a test that has to post a request
  // before the first render.
  before?.(container);
  const navigator = buildRouter('/browse');
  const entry = navigator.top;
  if (entry === undefined) throw new Error('no entry');
  const copied: string[] = [];
  // The clock handed to the screen stands still and its random numbers count up from 0, so request
  // ids are repeatable while each draw still differs.
  let n = 0;
  const Wrap = strict ? StrictMode : Fragment;
  render(
    <Wrap>
      <AppContainerProvider container={container}>
        <BrowserServicesContext.Provider
          value={{
            measurer,
            clipboard: {
              writeText: async (text) => {
                copied.push(text);
                return true;
              },
            },
            requestIds: { nowMs: () => 1000, randomU32: () => n++ },
          }}
        >
          <BrowserScreen
            location={{ path: '/browse', text: '/browse' } as never}
            args={undefined}
            navigator={navigator}
            entry={entry}
          />
        </BrowserServicesContext.Provider>
      </AppContainerProvider>
    </Wrap>,
  );
  const fetches = () => fake.sent.filter((c) => c.$variant === 'nomadFetchPage');
  // The variant check narrows the command type so that requestId can be read, and stops a test
  // that tries to answer before a page was asked for.
  const lastId = () => {
    const last = fetches().at(-1);
    if (last?.$variant !== 'nomadFetchPage') throw new Error('no page request');
    return last.requestId;
  };
  // The loaded event carries the id of the newest fetch, whatever path the page itself names. The
  // async act lets promises set off by the event settle before the test goes on.
  const answer = async (page: PageDocument) => {
    await act(async () => fake.emit(CoreEvent.nomadPageLoaded({ requestId: lastId(), page })));
  };
  const open = async (path: string) => {
    await act(async () => {
      requestOpenPage(container, NODE, path);
    });
  };
  const openHub = async (hash: string) => {
    await act(async () => {
      requestOpenHub(container, hash);
    });
  };
  return { fake, container, copied, fetches, answer, open, openHub };
}

/**
 * A page of NODE that is not cached and has a fixed fetch time. Source and anchors stay empty, so
 * a test is about its blocks alone.
 */
const pageOf = (path: string, blocks: PageDocument['blocks']): PageDocument => ({
  destinationHash: NODE,
  path,
  source: '',
  blocks,
  anchors: [],
  fetchedAt: new Date(0),
  cached: false,
});

describe('the browser screen on a page', () => {
  it.each([
    ['mobile', true],
    ['fixed', false],
  ])('lays out every demo page under the %s options', async (_name, mobileFormatting) => {
    const s = setUp();
    // The record goes in before the first open, so the node's name and its mobileFormatting are
    // there when the first page is laid out.
    s.fake.destinationsByHash.set(
      `reticulum/${NODE}`,
      fakeDestination('t-nomad-1', {
        name: 'Quorvel Local Support',
        kind: 'nomadNet',
        address: NODE,
        mobileFormatting,
      }),
    );
    // The index page comes last, so the heading, the welcome text and the banner checked after the
    // loop are those of that page.
    for (const entry of [...DEMO_PAGE_CATALOGUE, { path: '/page/index.mu' }]) {
      await s.open(entry.path);
      await s.answer(buildDemoPage({ destinationHash: NODE, path: entry.path, fetchedAt: new Date(0) }));
      expect(document.querySelector('[data-key="micronPage"]')?.childElementCount).toBeGreaterThan(0);
      if (entry.path === '/page/art-group-demo.mu')
        expect(screen.getByRole('link', { name: 'Enter' })).toBeTruthy();
    }
    expect(screen.getByRole('heading', { name: 'Quorvel Local Support' })).toBeTruthy();
    expect(screen.getByText('Welcome to quorvel')).toBeTruthy();
    // On a phone the mobile set scales the wide banner down; the fixed set wraps it.
    const banner = screen.getByText(/W I D E/).closest('[data-overflow]');
    expect(banner?.getAttribute('data-overflow')).toBe(mobileFormatting ? 'autoScale' : 'wrap');
  });

  it('draws the site settings disabled while the node has no record, and opens them for a known node', async () => {
    const openSiteSettings = vi.fn();
    const fake = new FakeAppStore();
    const s = setUp(fake, false, undefined, fillSlot(browserSlots.openSiteSettings, openSiteSettings));
    await s.open('/page/index.mu');
    const button = screen.getByRole('button', { name: 'Site settings' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // React runs no click handler on a disabled button, so the slot function must stay uncalled.
    fireEvent.click(button);
    expect(openSiteSettings).not.toHaveBeenCalled();

    await act(async () => {
      // The record is written first and the event emitted after it, so whatever reads the store on
      // the event finds the node there.
      fake.destinationsByHash.set(
        `reticulum/${NODE}`,
        fakeDestination('t-nomad-1', { kind: 'nomadNet', address: NODE }),
      );
      fake.emit(CoreEvent.listsChanged());
    });
    // Looked up again, so the check does not depend on the redraw keeping the same element.
    const known = screen.getByRole('button', { name: 'Site settings' }) as HTMLButtonElement;
    expect(known.disabled).toBe(false);
    fireEvent.click(known);
    // The slot gets the id of the destination record, not the node's hash.
    expect(openSiteSettings).toHaveBeenCalledWith(expect.anything(), 't-nomad-1');
  });

  it("gives a chat hub's row no site settings", async () => {
    // The slot is filled here too, so the missing button cannot be put down to an empty slot.
    const s = setUp(new FakeAppStore(), false, undefined, fillSlot(browserSlots.openSiteSettings, vi.fn()));
    await s.openHub('bb'.repeat(16));
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Site settings' })).toBeNull();
  });

  it('keeps typed text over a reload of the same path, and the first selected radio wins', async () => {
    const s = setUp();
    // Both radios of the group size are marked as selected, so the page has to settle on one: a
    // comes first and wins over b.
    const blocks = [
      paragraph([span('', { field: textField('q') })]),
      paragraph([span('', { field: radio('size', 'a', 'A', true) })]),
      paragraph([span('', { field: radio('size', 'b', 'B', true) })]),
      paragraph([span('Submit', { link: pageLink('/page/f.mu', 'Submit', '*') })]),
    ];
    // The fake store answers that the link sends all fields and names none, so the request has to
    // gather them from the page.
    Object.assign(s.fake, {
      parseLinkFields: async () => ({ allFields: true, fieldNames: [], variables: [] }),
    });
    await s.open('/page/f.mu');
    await s.answer(pageOf('/page/f.mu', blocks));
    expect((screen.getByRole('radio', { name: 'A' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('radio', { name: 'B' }) as HTMLInputElement).checked).toBe(false);
    fireEvent.change(screen.getByRole('textbox', { name: 'q' }), { target: { value: 'typed' } });
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Submit' })));
    const submit = s.fetches().at(-1);
    // Names get the prefix field_, so the typed q is sent as field_q. The radio group sends one
    // entry, the value of its selected member.
    expect(submit?.$variant === 'nomadFetchPage' && [...(submit.formData ?? [])]).toEqual([
      ['field_q', 'typed'],
      ['field_size', 'a'],
    ]);
    // The submit asked for the path already shown, so this answer counts as a reload and the typed
    // text has to survive it.
    await s.answer(pageOf('/page/f.mu', blocks));
    expect((screen.getByRole('textbox', { name: 'q' }) as HTMLInputElement).value).toBe('typed');
    await s.open('/page/g.mu');
    // The same blocks under another path: only the change of path can account for the empty field.
    await s.answer(pageOf('/page/g.mu', blocks));
    expect((screen.getByRole('textbox', { name: 'q' }) as HTMLInputElement).value).toBe('');
  });

  it('copies the markup of the link under a long press, nothing between two links, and the toast closes on Escape', async () => {
    const s = setUp();
    await s.open('/page/l.mu');
    await s.answer(
      pageOf('/page/l.mu', [
        paragraph([
          span('One', { link: pageLink('/page/one.mu', 'One') }),
          span(' between '),
          span('Two', { link: pageLink('/page/two.mu', 'Two') }),
        ]),
      ]),
    );
    // A contextmenu event stands for the long press. The text between the links is tried first,
    // while the list of copied texts is still empty.
    await act(async () => fireEvent.contextMenu(screen.getByText('between', { exact: false })));
    expect(s.copied).toEqual([]);
    await act(async () => fireEvent.contextMenu(screen.getByRole('link', { name: 'Two' })));
    // The link itself holds only a path; the copied markup puts the node's hash before the colon,
    // so it also says which node the page is on.
    expect(s.copied).toEqual([`\`[Two\`${NODE}:/page/two.mu]`]);
    expect(screen.getByRole('status').textContent).toContain('Copied to clipboard');
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });

  it('shows page text as text only: no element, attribute or address comes from it', async () => {
    const s = setUp();
    const hostile = '<img src=x onerror=alert(1)><script>alert(2)</script>';
    await s.open('/page/x.mu');
    // The same string passes through a heading, a literal and a table header, with further odd
    // values in a link, a column alignment and a cell, so that several ways of drawing text are
    // covered.
    await s.answer(
      pageOf('/page/x.mu', [
        { kind: 'heading', depth: 1, spans: [span(hostile)] },
        paragraph([
          span('javascript:alert(3)', { link: pageLink('javascript:alert(3)', 'javascript:alert(3)') }),
        ]),
        { kind: 'literal', text: hostile, likelyAsciiArt: false },
        { kind: 'table', header: [[span(hostile)]], columnAligns: ['<b>'], rows: [[[span('"onclick="x')]]] },
      ]),
    );
    const page = document.querySelector('[data-key="micronPage"]');
    // Links in a page have the role of a link but are not anchor elements, so even the search for
    // a has to come back empty.
    expect(page?.querySelector('img, script, a, b')).toBeNull();
    expect(page?.textContent).toContain(hostile);
    // innerHTML escapes the closing bracket in text, so the raw sequence must be missing here
    // although textContent holds the whole string.
    expect(page?.innerHTML).not.toContain('onerror=alert(1)>');
    for (const el of page?.querySelectorAll('*') ?? []) expect(el.getAttribute('href')).toBeNull();
  });

  it('lays out bad blocks without throwing', async () => {
    const s = setUp();
    // One channel above 255, one below zero and one that is not a number.
    const odd = { red: 300, green: -1, blue: Number.NaN };
    await s.open('/page/bad.mu');
    // Among the blocks are depths of -2 and 9, a rule of a million glyphs, a divider without a
    // glyph, one glyph of 300 characters, fields without names, and a table with no header, a
    // negative width and rows of two, zero and one cells.
    await s.answer(
      pageOf('/page/bad.mu', [
        { kind: 'heading', depth: -2, spans: [], align: 'sideways' },
        { kind: 'heading', depth: 9, spans: [span('deep', { fg: odd })], lineBg: odd },
        paragraph([span('')], { depth: 0, align: '' }),
        paragraph(['ruled'], {
          ruleSegments: [
            { kind: 'bar', glyph: '', count: 0 },
            { kind: 'bar', glyph: '=', count: 1e6 },
          ],
        }),
        { kind: 'divider', glyph: '' },
        { kind: 'centeredRule', glyph: 'abc'.repeat(100), fg: odd },
        paragraph([span('', { field: textField('') }), span('', { field: radio('', '', '') })]),
        {
          kind: 'table',
          header: [],
          columnAligns: [],
          rows: [[[span('a')], [span('b')]], [], [[span('c')]]],
          maxWidth: -4,
        },
        ...Array.from({ length: 2100 }, (_, i) => paragraph([`line ${i}`])),
      ]),
    );
    expect(screen.getByText('deep')).toBeTruthy();
    // The paragraphs count from 0, so this is the last of 2,100; finding it means that no block
    // before it ended the layout early.
    expect(screen.getByText('line 2099')).toBeTruthy();
  });

  it('draws literals of 200,000 lines, alone and in a run of art', async () => {
    const s = setUp();
    // Rows 0 to 199999. With this many lines, spreading them into the arguments of a single call
    // can overflow the stack.
    const tall = Array.from({ length: 200_000 }, (_, i) => `row ${i}`).join('\n');
    await s.open('/page/tall.mu');
    await s.answer(
      pageOf('/page/tall.mu', [
        paragraph(['before']),
        { kind: 'literal', text: tall, likelyAsciiArt: false },
        paragraph(['between']),
        { kind: 'blank' },
        { kind: 'literal', text: tall, likelyAsciiArt: true },
        paragraph(['after']),
      ]),
    );
    expect(screen.queryByText("Couldn't load this page")).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
    // The pattern is tied to the end of the text and has to match twice, so both literals are
    // drawn down to their last row.
    expect(screen.getAllByText(/row 199999$/)).toHaveLength(2);
  });

  it('shows a page that fails to draw as failed, and Back draws the page before it', async () => {
    const base = createFakeTextMeasurer();
    const measurer: TextMeasurer = {
      ...base,
      // Only this method is replaced, and it throws only for the marked text. The fetch itself
      // succeeds, so the failure arises while the page is drawn.
      measureText: (text, font) => {
        if (text.includes('BROKEN')) throw new TypeError('unmeasurable text');
        return base.measureText(text, font);
      },
    };
    // Has to be set before setUp, which reads it once.
    nextMeasurer = measurer;
    const s = setUp();
    const good = pageOf('/page/good.mu', [paragraph(['a good page'])]);
    await s.open('/page/good.mu');
    await s.answer(good);
    await s.open('/page/broken.mu');
    await s.answer(pageOf('/page/broken.mu', [{ kind: 'literal', text: 'BROKEN', likelyAsciiArt: false }]));
    expect(screen.getByText("Couldn't load this page")).toBeTruthy();
    // The kind of error is shown along with its message.
    expect(screen.getByText('TypeError: unmeasurable text')).toBeTruthy();
    // The toolbar stays with the failure, and Back leaves it behind.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Answers the newest request with the page that Back leads to; the failure must not stay on
    // screen over it.
    await s.answer(good);
    expect(screen.queryByText("Couldn't load this page")).toBeNull();
    expect(screen.getByText('a good page')).toBeTruthy();
  });

  it('shows the error view for a failure with no page on screen', async () => {
    const s = setUp();
    await s.open('/page/missing.mu');
    const last = s.fetches().at(-1);
    if (last?.$variant !== 'nomadFetchPage') throw new Error('no request');
    // The failure carries the id of the fetch it answers, and no page has been loaded before it,
    // so the error view has nothing to cover.
    await act(async () =>
      s.fake.emit(CoreEvent.nomadPageFetchFailed({ requestId: last.requestId, reason: 'Path not found' })),
    );
    expect(screen.getByText("Couldn't load this page")).toBeTruthy();
    expect(screen.getByText('Path not found')).toBeTruthy();
  });
});

describe('the browser screen around a page', () => {
  it('applies a request posted before it existed, once per sequence, also under StrictMode', async () => {
    const s = setUp(new FakeAppStore(), true, (container) =>
      requestOpenPage(container, NODE, '/page/early.mu'),
    );
    // An empty act lets the effects and promises of the first render settle before the fetches are
    // counted.
    await act(async () => {});
    // StrictMode runs mount effects twice in development, so a request applied once per effect run
    // would be listed twice.
    expect(s.fetches().map((c) => c.$variant === 'nomadFetchPage' && c.path)).toEqual(['/page/early.mu']);
    await s.open('/page/a.mu');
    await s.open('/page/a.mu');
    // Two posts of one page: both applied, the second adds no entry but loads again.
    expect(s.fetches().map((c) => c.$variant === 'nomadFetchPage' && c.path)).toEqual([
      '/page/early.mu',
      '/page/a.mu',
      '/page/a.mu',
    ]);
  });

  it('reloads the page fresh after the node accepted an identify, and ignores other nodes', async () => {
    const s = setUp();
    await s.open('/page/index.mu');
    await s.answer(pageOf('/page/index.mu', [paragraph(['hello'])]));
    // The count is taken after the first load, so the event of the other node must add nothing to
    // it and that of NODE exactly one.
    const before = s.fetches().length;
    await act(async () =>
      s.fake.emit(CoreEvent.nomadIdentifySucceeded({ destinationHash: 'ff'.repeat(16) })),
    );
    expect(s.fetches()).toHaveLength(before);
    await act(async () => s.fake.emit(CoreEvent.nomadIdentifySucceeded({ destinationHash: NODE })));
    const reload = s.fetches().at(-1);
    expect(s.fetches()).toHaveLength(before + 1);
    // Without a fetch at the end of the list the expression is false, so the check fails instead
    // of passing on a missing command.
    expect(reload?.$variant === 'nomadFetchPage' && reload.forceRefresh).toBe(true);
  });

  it("shows the profile-off notice on the user's own page while the profile is off, and fetches nothing", async () => {
    const fake = new FakeAppStore();
    // Giving the profile destination the address of NODE is what makes the opened page the user's
    // own.
    fake.profileValue = {
      ...fake.profileValue,
      profileDestination: fakeDestination('own', { address: NODE }),
    };
    Object.assign(fake, { getProfileHostingEnabled: async () => false });
    const s = setUp(fake);
    await s.open('/page/index.mu');
    // Whether hosting is on arrives through a promise, so one more act gives the answer time to
    // reach the screen.
    await act(async () => {});
    expect(screen.getByText('Your profile is switched off')).toBeTruthy();
    // No fetch may be sent at all; one that was sent and then ignored would still be counted here.
    expect(s.fetches()).toHaveLength(0);
  });

  it("copies the site's link from a long press on the address pill", async () => {
    const s = setUp();
    s.fake.destinationsByHash.set(
      `reticulum/${NODE}`,
      fakeDestination('t-nomad-1', { name: 'Support', address: NODE }),
    );
    // No page is answered in this test, so the copied link has to come from the opened address and
    // the node's record.
    await s.open('/page/index.mu');
    await act(async () => fireEvent.contextMenu(screen.getByRole('button', { name: /^Address / })));
    // The label is the name in the record, and the hash and path follow it.
    expect(s.copied).toEqual([`\`[Support\`${NODE}:/page/index.mu]`]);
    // A click on the pill opens the address field, as the next test uses; the long press must not
    // do that as well.
    expect(screen.queryByRole('textbox', { name: 'Address' })).toBeNull();
  });

  it('drops a classification that answers after a newer edit', async () => {
    const s = setUp();
    const answers: ((kind: string) => void)[] = [];
    Object.assign(s.fake, {
      // Each call leaves its promise open and stores the function that settles it, so the test
      // picks the order in which the answers arrive.
      classifyLink: () => new Promise((resolve) => answers.push((kind) => resolve({ kind }))),
    });
    await s.open('/page/index.mu');
    await s.answer(pageOf('/page/index.mu', [paragraph(['hello'])]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Address / })));
    const field = screen.getByRole('textbox', { name: 'Address' });
    await act(async () => fireEvent.change(field, { target: { value: 'first' } }));
    await act(async () => fireEvent.change(field, { target: { value: 'second' } }));
    const icon = () => document.querySelector('[data-kind]')?.getAttribute('data-kind');
    // Counting from the end picks the call for the edit before the last, even if opening the field
    // had asked for a classification of its own.
    await act(async () => answers.at(-2)?.('page'));
    expect(icon()).toBe('unknown');
    await act(async () => answers.at(-1)?.('chatServer'));
    // data-kind holds the name of the icon rather than the classification: chatServer is drawn as
    // forum.
    expect(icon()).toBe('forum');
  });
});
