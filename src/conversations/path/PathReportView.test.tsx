/*
 * Renders path reports of growing detail and reads the drawn text back through data-key
 * attributes. The cases cover an empty path with and without hops, a full path with distances,
 * signal and other paths, and a report that knows almost nothing. A stub replaces the hop row, so
 * the tests see what the view hands to each row.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PathHopRowProps } from '../../ui/path/PathSummary';
import type { OnHopTap } from './PathReportView';
import { PathReportView } from './PathReportView';
import type { PathReport } from './pathReport';

afterEach(cleanup);

/**
 * The bar separates label from secondary text, so 'ab|' means a hop that was given no secondary
 * text.
 */
function HopRow(props: PathHopRowProps<OnHopTap>) {
  return <div data-testid="hop">{`${props.hop?.rawLabel ?? ''}|${props.secondaryText ?? ''}`}</div>;
}

/**
 * The optional fields are left out, and each test spreads in only those it is about.
 */
const base: PathReport = { network: 'meshcore', path: [], directRouted: false, otherPaths: [] };
const show = (report: PathReport) =>
  render(
    <PathReportView
      report={report}
      senderLabel="Kesti"
      miles={false}
      onHopTap={() => {}}
      onSendReport={() => {}}
      HopRow={HopRow}
    />,
  );

describe('PathReportView', () => {
  it('labels the one arrow of an empty path with the hop count, and none for direct', () => {
    const { container, unmount } = show({ ...base, hopCount: 3 });
    expect([...container.querySelectorAll('[data-key="pathReportArrow"]')].map((a) => a.textContent)).toEqual(
      ['3 hops'],
    );
    expect(container.querySelector('[data-key="pathReportPreview"]')?.textContent).toBe('rcvd | 3 hops');
    unmount();
    // Zero hops still draws the arrow, only with empty text; compare the three hops above.
    const direct = show({ ...base, hopCount: 0 });
    expect(
      [...direct.container.querySelectorAll('[data-key="pathReportArrow"]')].map((a) => a.textContent),
    ).toEqual(['']);
  });

  it('draws each hop with its distance, the device with its signal, and the other paths', () => {
    const hop = { rawLabel: 'ab', candidates: [] };
    // Distances are in metres and miles is false, so 7200 reads '7.2 km' and 2400 reads '2.4 km'.
    const { container } = show({
      ...base,
      hopCount: 1,
      senderDistance: 7200,
      path: [{ hop, distance: 2400 }],
      snr: 9.5,
      receiverName: 'Handheld',
      otherPaths: [[hop]],
    });
    expect(container.querySelector('[data-key="pathReportSender"]')?.textContent).toBe(
      'Kesti7.2 km from you',
    );
    // One hop object is used twice: the first row comes from the path with its distance, the
    // second from otherPaths, which carries none.
    expect(screen.getAllByTestId('hop').map((h) => h.textContent)).toEqual(['ab|2.4 km from you', 'ab|']);
    // textContent joins neighbouring elements without a space, hence 'HandheldSNR'.
    expect(container.querySelector('[data-key="pathReportDevice"]')?.textContent).toBe('HandheldSNR 9.5 dB');
    expect(screen.getByText('Also heard from:')).toBeTruthy();
  });

  it('shows a device without secondary text when no signal is known', () => {
    // Neither receiverName nor snr is set, so the device falls back on a general name.
    const { container } = show({ ...base, network: 'reticulum' });
    expect(container.querySelector('[data-key="pathReportDevice"]')?.textContent).toBe('This device');
    expect(screen.getByText('The stack holds no route to the sender now.')).toBeTruthy();
    expect(screen.queryByText('Also heard from:')).toBeNull();
  });
});
