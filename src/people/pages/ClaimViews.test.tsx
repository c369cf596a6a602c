/*
 * Runs the claim sheet and the claim confirmation against a fake store, and reads the outcome from
 * the screen, the navigator's entries and the commands the fake recorded. The sheet case sets a
 * profile with a pending claim, sends the request, then swaps in a passed claim and emits an event
 * so that the sheet picks it up.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import { demoProfile } from '../../mock/fixtures/profile';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { dest, person } from '../testing/people';
import { confirmClaimIdentity, IdentityClaimSheet } from './ClaimViews';
import { claimRequestText } from './claimText';

afterEach(cleanup);

/**
 * Only the validation varies. The id must equal the identityId given to the sheet, and the claim
 * code must reappear in the message body expected below.
 */
const claimed = (validation: 'pending' | 'passed') => ({
  id: 'h',
  name: 'Handheld',
  auxFlag: false,
  claimSource: 'asserted' as const,
  aliasSource: 'asserted' as const,
  validation,
  claimCode: 'C0DE',
});

describe('IdentityClaimSheet', () => {
  it('turns "Send" into "Resend" and switches to "Success!" once the claim passes', async () => {
    const fake = new FakeAppStore();
    fake.profileValue = { ...demoProfile(), linkedIdentities: [claimed('pending')] };
    renderScreen(<IdentityClaimSheet identityId="h" close={() => {}} />, fake);
    expect(screen.getByText('Prove it is you')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Send Request to Handheld' }));
    expect(screen.getByRole('button', { name: 'Resend Request to Handheld' })).toBeTruthy();
    expect(fake.sent).toEqual([
      CoreCommand.messageSend({ recipientIdentityId: 'h', body: claimRequestText('Pelko', 'C0DE') }),
    ]);
    fake.profileValue = { ...demoProfile(), linkedIdentities: [claimed('passed')] };
    // The event concerns identity "x", not "h", so the switch to "Success!" comes from the profile
    // being read again and not from the event's own fields.
    act(() =>
      fake.emit(
        CoreEvent.destinationUpdated({
          destinationId: 'd',
          identityId: 'x',
          identityDisplayName: 'X',
          lastSeen: new Date(),
        }),
      ),
    );
    await waitFor(() => expect(screen.getByText('Success!')).toBeTruthy());
    expect(screen.getByText('Handheld is listed as yours.')).toBeTruthy();
  });
});

describe('confirmClaimIdentity', () => {
  it('says "Nothing to claim" for a person with no LXMF or radio address and sends nothing', async () => {
    const { navigator, fake } = renderScreen(<div />);
    // The page counts as shown throughout, so an empty list of commands results from the early
    // return and not from a page that has gone.
    const context = { store: fake.asStore() as never, navigator, shown: () => true };
    void confirmClaimIdentity(
      context,
      person('w', { announcedName: 'Wanderer', destinations: [dest({ kind: 'nomadNet' })] }),
    );
    // The call above is not awaited, as it waits on a dialog nobody closes here. Its opener is
    // imported on demand, so the overlay's entry only appears after a while.
    await waitFor(() => expect(navigator.entries().some((e) => e.kind !== 'page')).toBe(true));
    expect(fake.sent).toEqual([]);
  });
});
