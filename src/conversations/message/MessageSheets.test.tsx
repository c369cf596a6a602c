/*
 * Checks both message sheets against a fake store: titles, texts, failed reads, and what a tap
 * hands back. A test first puts messages into the store and sets the answer of the core call by
 * its name, then renders, because the sheet starts reading as soon as it is drawn. Titles come
 * from the message in the thread and can be looked up at once, while the body waits for the read
 * and is awaited with the find queries.
 */
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatSummary } from '../../models/chat';
import type { MessageDeliveryDetails, MessageHop } from '../../models/coreResults';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { renderScreen } from '../testing/renderScreen';
import { testMessage } from '../testing/testMessage';
import { MessagePathSheet, MessageRepeatsSheet } from './MessageSheets';

// Unmounts each test's sheet so the next one can't find its text. The library registers this by
// itself only where afterEach is a global, and here it is imported.
afterEach(cleanup);
// Overlays open over a few frames; a loaded machine gets time, still bounded.
configure({ asyncUtilTimeout: 3000 });

/**
 * A successful read with nothing in its lists, which still draws a report. The count stands in two
 * places, in the message for the title and here for the report, so a test that checks both sets
 * both.
 */
const details: MessageDeliveryDetails = {
  network: 'meshcore',
  hops: 1,
  hopReadings: [],
  directRouted: false,
  paths: [],
};

/**
 * The default message gives the titles "1 hop" and "Heard 1 repeat". The sheets look for id m1 in
 * the chat named chat, so testMessage's own id has to match.
 */
function storeWith(messages = [testMessage({ messageNumber12: 1, repeatsHeard: 1 })]) {
  const fake = new FakeAppStore();
  fake.messages.set('chat', messages);
  return fake;
}

const path = (fake: FakeAppStore, replyWithText = vi.fn()) =>
  renderScreen(
    <MessagePathSheet chatId="chat" messageId="m1" openDestination={vi.fn()} replyWithText={replyWithText} />,
    fake,
  );
const repeats = (fake: FakeAppStore, openDestination = vi.fn()) =>
  renderScreen(<MessageRepeatsSheet chatId="chat" messageId="m1" openDestination={openDestination} />, fake);

/** The repeats sheet behind a toggle, so that a test can close and reopen it. */
function Reopened() {
  // Closing unmounts the sheet and drops its refs, but the container and the read results it holds
  // stay, as they do in the app.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(!open)}>
        toggle
      </button>
      {open && <MessageRepeatsSheet chatId="chat" messageId="m1" openDestination={vi.fn()} />}
    </>
  );
}

describe('MessagePathSheet', () => {
  it('is titled by the hop count and shows the path', async () => {
    const fake = storeWith();
    fake.answers.set('getMessageDeliveryDetails', details);
    path(fake);
    expect(screen.getByText('1 hop')).toBeTruthy();
    expect(screen.getByText('How this reached you')).toBeTruthy();
    // The button is drawn only with a loaded report, so finding it shows that the read got through
    // to the body.
    expect(await screen.findByText('Send Report')).toBeTruthy();
  });

  it('says a message the core no longer has is gone, titled "Hops unknown" without a count', async () => {
    const fake = storeWith([testMessage()]);
    // An undefined answer is a read that succeeded for a message the core doesn't have. It must
    // give the notice, not an alert.
    fake.answers.set('getMessageDeliveryDetails', undefined);
    path(fake);
    expect(screen.getByText('Hops unknown')).toBeTruthy();
    expect(await screen.findByText('This message is gone.')).toBeTruthy();
  });

  it('shows a failed read as "Could not read the path: " and the error', async () => {
    const fake = storeWith();
    fake.answers.set('getMessageDeliveryDetails', () => {
      // The leading "Exception: " is cut off by cleanErrorText, so the expected text keeps only
      // "core is busy".
      throw new Error('Exception: core is busy');
    });
    path(fake);
    expect((await screen.findByRole('alert')).textContent).toBe('Could not read the path: core is busy');
  });

  it('names the sender by the chat title when the message has no name, and hands the report back', async () => {
    const fake = storeWith([testMessage({ messageNumber12: 5 })]);
    // The cast is enough because the sheet reads only the id and the title of a chat.
    fake.chatsValue = [{ id: 'chat', title: 'Kesti Ostrand' } as ChatSummary];
    fake.answers.set('getMessageDeliveryDetails', { ...details, hops: 5 });
    const reply = vi.fn();
    path(fake, reply);
    expect(screen.getByText('5 hops')).toBeTruthy();
    expect(
      (await screen.findByText('Kesti Ostrand')).closest('[data-key="pathReportSender"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByText('Send Report'));
    // This "5 hops" comes from the details, not from the title, as the report is built from the
    // read alone.
    expect(reply).toHaveBeenCalledWith(expect.stringContaining('5 hops'));
  });
});

/**
 * Each candidate is a pair of destination id and name. For example hop('c3', ['d-ridge', 'Ridge'])
 * has the text c3 and one detail with label d-ridge and value Ridge, while hop('a1') has no
 * details.
 */
const hop = (text: string, ...candidates: [string, string][]): MessageHop => ({
  text,
  details: candidates.map(([label, value]) => ({ label, value })),
});

describe('MessageRepeatsSheet', () => {
  it('lists the repeats in the order heard, each with all earlier hops', async () => {
    const fake = storeWith();
    fake.answers.set('listMessageHeardPaths', [[hop('a1')], [hop('b2'), hop('c3', ['d-ridge', 'Ridge'])]]);
    repeats(fake);
    // The title follows the message's repeatsHeard, which is 1, although two paths are listed
    // below it.
    expect(screen.getByText('Heard 1 repeat')).toBeTruthy();
    expect(screen.getByText('Who carried this, in the order heard')).toBeTruthy();
    const rows = await screen.findAllByText(/Unknown Repeater|Could be/);
    // Two paths give two rows, each for the last hop of its path: a1 has no candidate, c3 has one.
    // The earlier hop b2 gets no row and appears only as "after b2".
    expect(rows.map((r) => r.textContent)).toEqual([' · Unknown Repeater', ' · Could be Ridge']);
    expect(screen.getByText('after b2')).toBeTruthy();
  });

  it('names a repeater known as a destination and opens it', async () => {
    const fake = storeWith();
    // With d-ridge in the store the row shows the destination's own name, "Ridge repeater", in
    // place of the candidate's "Ridge".
    fake.destinationsById.set('d-ridge', fakeDestination('d-ridge', { name: 'Ridge repeater' }));
    fake.answers.set('listMessageHeardPaths', [[hop('c3', ['d-ridge', 'Ridge'])]]);
    const open = vi.fn();
    repeats(fake, open);
    fireEvent.click(await screen.findByText('Ridge repeater'));
    expect(open).toHaveBeenCalledWith('d-ridge');
  });

  it('is titled "Nothing heard yet" at 0, and reads again when a repeat is heard', async () => {
    const fake = storeWith([testMessage()]);
    fake.answers.set('listMessageHeardPaths', []);
    repeats(fake);
    expect(screen.getByText('Nothing heard yet')).toBeTruthy();
    fake.messages.set('chat', [testMessage({ repeatsHeard: 3 })]);
    // Changing the map tells nobody; the event makes the thread read its messages again.
    act(() => fake.emit(CoreEvent.messageRepeatsUpdate()));
    expect(await screen.findByText('Heard 3 repeats')).toBeTruthy();
    // One read for each count, 0 and then 3, since the count is part of the read's key.
    expect(fake.calls.filter((c) => c.name === 'listMessageHeardPaths')).toHaveLength(2);
  });

  it('shows a failed read as "Could not read the repeats: " and the error', async () => {
    const fake = storeWith();
    fake.answers.set('listMessageHeardPaths', () => {
      throw new Error('radio gone');
    });
    repeats(fake);
    expect((await screen.findByRole('alert')).textContent).toBe('Could not read the repeats: radio gone');
  });

  it('reads again when reopened after a failure', async () => {
    const fake = storeWith();
    fake.answers.set('listMessageHeardPaths', () => {
      throw new Error('radio gone');
    });
    renderScreen(<Reopened />, fake);
    // The failure has to be there before closing, or the reopened sheet would meet a running read
    // instead of a kept error.
    await screen.findByRole('alert');
    fireEvent.click(screen.getByText('toggle'));
    // The count is still 1, so the reopened sheet uses the same key and would show the old failure
    // if it didn't ask again.
    fake.answers.set('listMessageHeardPaths', [[hop('a1')]]);
    fireEvent.click(screen.getByText('toggle'));
    expect(await screen.findByText('a1')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
