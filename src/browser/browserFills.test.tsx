/*
 * Loads the page browser through its slot, as the app does, and renders it against a fake store
 * with a page request still unanswered. It proves that the header's title and buttons are already
 * drawn while the loading spinner shows.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { homeSlots } from '../app/home/homeSlots';
import { requestOpenPage } from '../app/home/requests';
import { buildRouter } from '../app/navigation/buildRouter';
import { AppContainerProvider } from '../container/react';
import { FakeAppStore } from '../providers/testing/fakeAppStore';
import { fakeContainer } from '../providers/testing/fakeContainer';
import { createFakeTextMeasurer } from '../ui/text/fakeTextMeasurer';
import { browsePageFill, pageHeaderActionsFill } from './browserFills';
import { BrowserServicesContext } from './browserServices';

afterEach(cleanup);

beforeAll(() => {
  // Replaced on the prototype for the whole file and not put back; code that measures text ranges
  // gets an empty list.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});

const NODE = 'aa11bb22cc33dd44ee55ff6600112233';

describe('the page browser as its fillings load it', () => {
  it('draws the header buttons with the title while the first load spins', async () => {
    const fake = new FakeAppStore();
    const { container } = fakeContainer(fake, browsePageFill, pageHeaderActionsFill);
    const load = container.get(homeSlots.browsePage);
    if (load === undefined) throw new Error('the browse page is not filled');
    // The load settles only once the header buttons' chunk is in too, so their fill can draw them
    // directly, without a suspense boundary. The synchronous queries at the end rely on this.
    const { default: Screen } = await load();
    const navigator = buildRouter('/browse');
    const entry = navigator.top;
    if (entry === undefined) throw new Error('no entry');
    // Only the measurer is given here; the clipboard and the request ids come from the defaults.
    render(
      <AppContainerProvider container={container}>
        <BrowserServicesContext.Provider value={{ measurer: createFakeTextMeasurer() }}>
          <Screen
            location={{ path: '/browse', text: '/browse' } as never}
            args={undefined}
            navigator={navigator}
            entry={entry}
          />
        </BrowserServicesContext.Provider>
      </AppContainerProvider>,
    );
    // Nothing answers the fetch, so the screen stays in its first load for the checks below.
    act(() => requestOpenPage(container, NODE, '/page/index.mu'));
    expect(fake.sent.map((c) => c.$variant)).toContain('nomadFetchPage');
    expect(screen.getByRole('status', { name: 'Loading the page' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'NomadNet page' })).toBeTruthy();
    for (const name of ['Bookmark', 'Star', 'Identify', 'Page menu'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
