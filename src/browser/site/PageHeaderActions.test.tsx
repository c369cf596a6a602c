import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { AppContainerProvider } from '../../container/react';
import type { Destination } from '../../models/destination';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import PageHeaderActions from './PageHeaderActions';

afterEach(cleanup);

const NODE = 'AA11bb22cc33dd44ee55ff6600112233';

function setUp(destination: Destination | undefined) {
  const fake = new FakeAppStore();
  const { container } = fakeContainer(fake);
  const navigator = buildRouter('/browse');
  const reload = vi.fn();
  render(
    <AppContainerProvider container={container}>
      <PageHeaderActions
        navigator={navigator}
        nodeHash={NODE}
        destination={destination}
        identified={false}
        pageSource={'>Mock Page\n<b>not markup</b>'}
        pagePath="/page/index.mu"
        reload={reload}
      />
      <OverlayHost navigator={navigator} measurer={createFakeTextMeasurer()} transitionMs={0} />
    </AppContainerProvider>,
  );
  const sent = () => fake.sent.map((c) => c.$variant);
  return { fake, reload, sent };
}

const record = (fields: Partial<Destination> = {}) =>
  fakeDestination('reticulum/aa11', {
    kind: 'nomadNet',
    name: 'Node',
    saved: false,
    starred: false,
    ...fields,
  });

async function identifyDialog() {
  fireEvent.click(screen.getByRole('button', { name: 'Identify' }));
  return within(await screen.findByRole('dialog', { name: 'Identify to this site?' }));
}

describe('the page header', () => {
  it('without a record: no bookmark or star, no "always", and only the identify request', async () => {
    const { sent } = setUp(undefined);
    expect((screen.getByRole('button', { name: 'Bookmark' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Star' }) as HTMLButtonElement).disabled).toBe(true);
    const dialog = await identifyDialog();
    expect(dialog.getByText(/This reveals your identity to this site\./)).toBeTruthy();
    expect(dialog.queryByText('Always identify to this destination')).toBeNull();
    fireEvent.click(dialog.getByRole('button', { name: 'Identify' }));
    await waitFor(() => expect(sent()).toEqual(['nomadIdentify']));
  });

  it('with "always" ticked also turns identify on connect on', async () => {
    const { fake } = setUp(record());
    const dialog = await identifyDialog();
    fireEvent.click(dialog.getByRole('checkbox', { name: 'Always identify to this destination' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Identify' }));
    await waitFor(() => expect(fake.sent).toHaveLength(2));
    expect(fake.sent[0]).toMatchObject({ $variant: 'nomadIdentify', destinationHash: NODE });
    expect(fake.sent[1]).toMatchObject({
      $variant: 'setIdentifyOnConnect',
      destinationId: 'reticulum/aa11',
      enabled: true,
    });
  });

  it('with identify on connect on, the button turns it off and reloads without asking', async () => {
    const { fake, reload } = setUp(record({ identifyOnConnect: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Stop identifying on connect' }));
    await waitFor(() => expect(reload).toHaveBeenCalled());
    expect(fake.sent).toEqual([
      expect.objectContaining({ $variant: 'setIdentifyOnConnect', enabled: false }),
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the source as text, not as markup', async () => {
    setUp(record());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Page menu' })));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'View Source' }));
    const source = await screen.findByText(/>Mock Page/);
    expect(source.textContent).toContain('<b>not markup</b>');
    expect(source.querySelector('b')).toBeNull();
  });
});
