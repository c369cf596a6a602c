/*
 * Checks the things page against a fake store whose profile owns two pages, one of them marked as
 * hidden from the list.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { demoProfile } from '../../mock/fixtures/profile';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { dest } from '../testing/people';
import { MyThingsPage } from './MyThingsPage';

afterEach(cleanup);

it('lists own things but not the hidden ones, and counts only what it lists', () => {
  const fake = new FakeAppStore();
  // The demo profile's own destinations and devices are replaced, so the two pages below are all
  // the page has to pick from.
  fake.profileValue = {
    ...demoProfile(),
    profileDestination: undefined,
    devices: [],
    destinations: [
      dest({ id: 'shown', kind: 'nomadNet', name: 'Trail notes' }),
      dest({ id: 'hidden', kind: 'nomadNet', name: 'Standard inbox page', hiddenFromList: true }),
    ],
  };
  renderScreen((navigator) => <MyThingsPage navigator={navigator} />, fake);
  expect(screen.getByText('Trail notes')).toBeTruthy();
  expect(screen.queryByText('Standard inbox page')).toBeNull();
  // The parent's text joins the word and the number, so one listed page of two gives "Pages1".
  expect(screen.getByText('Pages').parentElement?.textContent).toBe('Pages1');
});
