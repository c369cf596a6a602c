import { describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { showAppDialog, showPromptSheet } from '../../ui/overlay/openers';
import { dest } from '../testing/people';
import { openListedDestination } from './openListedDestination';

vi.mock('../../ui/overlay/openers', () => ({
  showPromptSheet: vi.fn(async () => {}),
  showAppDialog: vi.fn(async () => undefined),
}));

describe('openListedDestination', () => {
  const navigator = buildRouter('/people');

  it('shows the own inbox’s hash with no delete, since nothing could carry it out', async () => {
    await openListedDestination(navigator, dest({ address: 'ab12', name: 'Field' }), 'mine', {});
    expect(vi.mocked(showPromptSheet)).toHaveBeenCalledWith(navigator, {
      value: 'ab12',
      kindLabel: 'LXMF Destination Hash',
      title: 'Field',
    });
  });

  it('opens someone’s inbox in the LXMF card over a 0.6 scrim, and any other kind by the open action', async () => {
    const onOpen = vi.fn();
    await openListedDestination(navigator, dest({ address: 'cd34' }), 'peer', { onOpen });
    expect(vi.mocked(showAppDialog).mock.calls[0]?.[2]).toEqual({ scrimOpacity: 0.6 });
    expect(onOpen).not.toHaveBeenCalled();
    const page = dest({ kind: 'nomadNet' });
    await openListedDestination(navigator, page, 'thing', { onOpen });
    expect(onOpen).toHaveBeenCalledWith(page);
  });
});
