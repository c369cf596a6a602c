import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { createAppContainer } from '../../providers/appContainer';
import { appStoreProvider } from '../../providers/core';
import { peopleFilterProvider, thingsFilterProvider } from '../../providers/listFilters';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { wireListQueries } from './listQueries';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('forwarding the search texts', () => {
  it('forwards the first reading of each list, an empty one too, then each trimmed change once', async () => {
    const fake = new FakeAppStore();
    fake.answers.set('setPeopleFilter', undefined);
    fake.answers.set('setDestinationFilter', undefined);
    const container = createAppContainer({ overrides: [overrideProvider(appStoreProvider, fake.asStore())] });
    container.install((c) => wireListQueries(c));
    await settle();
    expect([fake.callsOf('setPeopleFilter'), fake.callsOf('setDestinationFilter')]).toEqual([
      [[undefined]],
      [[undefined]],
    ]);

    container.set(peopleFilterProvider, { type: 'setSearch', text: '  kesti ' });
    container.set(peopleFilterProvider, { type: 'setSearch', text: 'kesti' });
    container.set(thingsFilterProvider, { type: 'setSearch', text: 'node' });
    await settle();
    expect(fake.callsOf('setPeopleFilter')).toEqual([[undefined], ['kesti']]);
    expect(fake.callsOf('setDestinationFilter')).toEqual([[undefined], ['node']]);
    container.dispose();
  });
});
