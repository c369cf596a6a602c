/*
 * Mounts small conversation components one at a time and compares the text, buttons and callbacks
 * they give, along with a few pure helpers. Where a component takes its children as props, a tiny
 * substitute defined here prints what it was given, so a single text comparison shows which child
 * was chosen, in what order and with which data. The tests share one document, which is emptied
 * between them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Channel } from '../../models/chat';
import { hasReportedLocation } from '../../models/destination';
import type { Attachment } from '../../models/message';
import { renderScreen } from '../testing/renderScreen';
import { AttachmentsBlock } from './AttachmentsBlock';
import { ChannelPrivacyPill } from './ChannelPrivacyPill';
import { DeletedNotice } from './DeletedNotice';
import { toggledIds } from './DevicePickerCard';
import { type Endpoint, type EndpointAddressChipProps, EndpointLine } from './EndpointLine';
import { RoomServerAbout } from './RoomServerAbout';
import { ShareTargetRow, shareTargetKind } from './ShareTargetRow';

// Queries on screen search the whole document, so a tree left over from an earlier test could make
// getByRole find two matches and throw.
afterEach(cleanup);

describe('DeletedNotice', () => {
  // The component takes now in milliseconds but undoUntil in seconds, hence the division below:
  // 1,700,000,000 + 300 lies 300 seconds ahead, which reads as 5 minutes.
  const nowMs = 1_700_000_000_000;
  it('shows the time left before the deadline and only the buttons after it', () => {
    const undo = vi.fn();
    const { container, rerender } = render(
      <DeletedNotice
        own
        channel={false}
        undoUntil={nowMs / 1000 + 300}
        now={nowMs}
        onUndo={undo}
        onDismiss={() => {}}
      />,
    );
    expect(screen.getByText('5 minutes left to')).toBeTruthy();
    // Rerendering keeps the same mounted notice, so the deadline passes as a prop change; minus 1
    // puts it one second before now.
    rerender(
      <DeletedNotice
        own
        channel={false}
        undoUntil={nowMs / 1000 - 1}
        now={nowMs}
        onUndo={undo}
        onDismiss={() => {}}
      />,
    );
    expect(screen.queryByText(/left to/)).toBeNull();
    // Undo still calls back after the deadline: the countdown text goes, the button stays live.
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    expect(container.querySelector('[data-key="deletedNotice"]')?.textContent).toBe('Message Deleted.');
  });
});

describe('ChannelPrivacyPill', () => {
  // The const assertion keeps each level a literal type; widened to string, it would not fit the
  // level prop.
  it.each([
    ['unencrypted', 'UNENCRYPTED'],
    ['public', 'PUBLIC'],
    ['semiPublic', 'SEMI-PUBLIC'],
    ['private', 'PRIVATE'],
  ] as const)('%s reads %s', (level, word) => {
    const { container } = render(<ChannelPrivacyPill level={level} />);
    expect(container.textContent).toBe(word);
  });
});

/**
 * Joining with commas tells one strip of two images, "strip:i1,i2", from two strips, which would
 * read "strip:i1strip:i2".
 */
function Strip(p: { readonly images: readonly Attachment[] }) {
  return <i>{`strip:${p.images.map((i) => i.fileName).join(',')}`}</i>;
}
function Tile(p: { readonly attachment: Attachment; readonly own: boolean }) {
  return <b>{`tile:${p.attachment.fileName}:${p.own}`}</b>;
}

describe('AttachmentsBlock', () => {
  const a = (mediaType: Attachment['mediaType'], fileName: string): Attachment => ({
    mediaType,
    fileName,
    sizeBytes: 1,
    storage: 'stored',
  });
  // The last row lists the file before the image yet expects the strip first, so images lead
  // whatever the input order. Tiles follow with no separator between their texts.
  it.each([
    ['files only', [a('file', 'f'), a('audio', 'v')], 'tile:f:truetile:v:true'],
    ['images only', [a('image', 'i1'), a('image', 'i2')], 'strip:i1,i2'],
    ['both', [a('file', 'f'), a('image', 'i')], 'strip:itile:f:true'],
  ])('with %s', (_, list, text) => {
    const { container } = render(
      <AttachmentsBlock attachments={list} own ImageStrip={Strip} AttachmentTile={Tile} />,
    );
    expect(container.textContent).toBe(text);
  });
});

function NoTile() {
  return <b>tile</b>;
}

describe('RoomServerAbout', () => {
  it('counts latitude and longitude both zero as no location', () => {
    // One zero coordinate is a real position, so 0 and 1 count as reported; the pair 0 and 0, or
    // no node at all, does not.
    expect(
      hasReportedLocation({
        linkStats: { latitude: 0, longitude: 0, linkFlag: false, auxFlag1: false, auxFlag2: false },
      }),
    ).toBe(false);
    expect(
      hasReportedLocation({
        linkStats: { latitude: 0, longitude: 1, linkFlag: false, auxFlag1: false, auxFlag2: false },
      }),
    ).toBe(true);
    expect(hasReportedLocation(undefined)).toBe(false);
  });

  it('shows only the location card without key or position', () => {
    const { container } = renderScreen(
      <RoomServerAbout server={{}} navigator={{} as never} NodeDetailTile={NoTile} />,
    );
    expect(container.querySelector('[data-key="aboutLocation"]')?.textContent).toBe('No location reported.');
    expect(container.querySelector('[data-key="aboutPublicKey"]')).toBeNull();
  });
});

describe('toggledIds', () => {
  it('removes a selected id and adds another, leaving the given set alone', () => {
    const given = new Set(['a']);
    // Spreading a set keeps insertion order, so the added id comes last. The final check on the
    // given set matters because callers hold it as React state, where a changed copy must be a new
    // object.
    expect([...toggledIds(given, 'a')]).toEqual([]);
    expect([...toggledIds(given, 'b')]).toEqual(['a', 'b']);
    expect([...given]).toEqual(['a']);
  });
});

describe('ShareTargetRow', () => {
  // The cast lets a channel carry nothing but its kind, the one channel field these cases vary.
  const channel = (channelKind: Channel['channelKind']) => ({ channelKind }) as Channel;
  it.each([
    [{ title: 'Me', own: true }, 'Note to self'],
    [{ title: 'Kesti' }, 'Direct message'],
    [{ title: 'PNW', channel: channel('mcMessageChan') }, 'Channel'],
    [{ title: 'Basecamp', channel: channel('mcMessageRoom') }, 'Room'],
  ])('names %o %s', (entry, kind) => {
    expect(shareTargetKind(entry)).toBe(kind);
  });

  it('reads "Note to self" for the user\'s own conversation', () => {
    const onTap = vi.fn();
    renderScreen(<ShareTargetRow entry={{ title: 'Me', own: true }} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Note to self/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/**
 * Copyable does not show in the text, so it is exposed as a data attribute for the test to read.
 */
const Chip = (props: EndpointAddressChipProps) => (
  <code data-testid="chip" data-copyable={props.copyable}>
    {props.address}
  </code>
);

describe('EndpointLine', () => {
  it.each<[string, Endpoint, boolean, string]>([
    [
      'an incoming endpoint with an address',
      { name: 'Ridge', address: 'ab12', from: true },
      true,
      'from: ab12Ridge',
    ],
    ['an outgoing endpoint without one', { name: 'Ridge', from: false }, false, 'to: Ridge'],
  ])('reads %s', (_, endpoint, alignEnd, text) => {
    const { container } = render(<EndpointLine endpoint={endpoint} alignEnd={alignEnd} AddressChip={Chip} />);
    const line = container.querySelector('[data-key="endpointRecord"]');
    expect(line?.textContent).toBe(text);
    expect(line?.getAttribute('data-end')).toBe(String(alignEnd));
    // Dataset values are strings, hence 'true'. The queryAll form returns an empty list when no
    // address means no chip, where getAll would throw.
    expect(screen.queryAllByTestId('chip').map((c) => c.dataset.copyable)).toEqual(
      endpoint.address === undefined ? [] : ['true'],
    );
  });
});
