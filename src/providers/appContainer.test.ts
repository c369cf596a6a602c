import { describe, expect, it, vi } from 'vitest';
import { overridableProvider, overrideProvider, perStore } from '../container/provider';
import { CoreCommand } from '../core/records/coreCommand';
import { dispatchAppAction } from '../state/appDispatcher';
import { CoreEvent } from '../state/coreEvent';
import { createAppContainer } from './appContainer';
import { appDispatchProvider, appStoreProvider, coreEventProvider, startCoreEventFeed } from './core';
import { defaultAppStoreProvider } from './defaultAppStore';
import { peopleFilterProvider } from './listFilters';
import { peopleListProvider } from './lists';
import { peopleSubTabProvider } from './startValues';
import { personByIdProvider, profileProvider } from './storeState';
import { FakeAppStore, fakePerson, fakeProfile } from './testing/fakeAppStore';

function containerOn(fake: FakeAppStore) {
  return createAppContainer({ overrides: [overrideProvider(appStoreProvider, fake.asStore())] });
}

describe('overrides and the default store', () => {
  it('puts overrides in place before the first read, so the default store is never built', () => {
    const factory = vi.fn(() => new FakeAppStore().asStore());
    const fake = new FakeAppStore();
    const container = createAppContainer({
      overrides: [
        overrideProvider(defaultAppStoreProvider, factory),
        overrideProvider(appStoreProvider, fake.asStore()),
        overrideProvider(peopleSubTabProvider, 'saved'),
      ],
    });
    expect(factory).not.toHaveBeenCalled();
    expect(container.get(appDispatchProvider).store.profile).toBe(fake.profileValue);
    // The pill filter is built at its first read, from the overridden start value.
    expect(container.get(peopleFilterProvider).tab).toBe('saved');
  });

  it('builds the default store once per container and ends it with the container', () => {
    const ended: FakeAppStore[] = [];
    const built: FakeAppStore[] = [];
    const withDefault = overrideProvider(defaultAppStoreProvider, (lifetime) => {
      const fake = new FakeAppStore();
      built.push(fake);
      lifetime.onDispose(() => ended.push(fake));
      return fake.asStore();
    });
    const a = createAppContainer({ overrides: [withDefault] });
    const b = createAppContainer({ overrides: [withDefault] });
    a.get(appStoreProvider);
    a.get(appDispatchProvider);
    expect(built).toHaveLength(2);
    expect(a.get(appDispatchProvider).store.profile).toBe(built[0]?.profileValue);
    expect(b.get(appDispatchProvider).store.profile).toBe(built[1]?.profileValue);
    a.dispose();
    expect(ended).toEqual([built[0]]);
  });

  it('reports a missing default store at the read of the store', () => {
    const container = createAppContainer();
    expect(() => container.get(appStoreProvider)).toThrow(/No default application store is registered/);
    expect(() => container.get(profileProvider)).toThrow(/No default application store is registered/);
  });

  it('answers from the mock core in a container given the mock as its default store', async () => {
    const before = createAppContainer();
    expect(() => before.get(peopleListProvider)).toThrow(/import src\/mock\/defaultAppStore/);
    const { MockCore } = await import('../mock/core');
    const { createDefaultMockStore } = await import('../mock/defaultAppStore');
    const container = createAppContainer({
      overrides: [overrideProvider(defaultAppStoreProvider, createDefaultMockStore)],
    });
    expect(container.get(appStoreProvider)).toBeInstanceOf(MockCore);
    expect(container.get(peopleListProvider).length).toBeGreaterThan(0);
    container.dispose();
  });

  it('runs without events on a store whose event stream cannot be opened', () => {
    const log = vi.fn();
    const fake = new FakeAppStore();
    Object.defineProperty(fake, 'events', {
      get: () => {
        throw new Error('needs an identity');
      },
    });
    const container = createAppContainer({
      overrides: [overrideProvider(appStoreProvider, fake.asStore())],
      log,
    });
    expect(log).toHaveBeenCalledWith(new Error('needs an identity'));
    expect(container.get(profileProvider)).toBe(fake.profileValue);
  });

  it('refuses to override a provider that is not overridable', () => {
    expect(() =>
      createAppContainer({
        overrides: [{ provider: profileProvider as never, value: fakeProfile() }],
      }),
    ).toThrow(TypeError);
  });

  it('keeps an override that reads as absent', () => {
    const optional = overridableProvider<string | undefined>('optional', () => 'fallback');
    const container = createAppContainer({
      overrides: [
        overrideProvider(appStoreProvider, new FakeAppStore().asStore()),
        overrideProvider(optional, undefined),
      ],
    });
    expect(container.get(optional)).toBeUndefined();
  });

  it('gives a dispatcher bound to its own container', async () => {
    const fake = new FakeAppStore();
    const container = containerOn(fake);
    await dispatchAppAction(container.get(appDispatchProvider), CoreCommand.appResumed);
    expect(fake.sent).toEqual([CoreCommand.appResumed]);
  });

  it('makes per-store state once in each container', () => {
    const holder = perStore(() => new Set<string>());
    const a = containerOn(new FakeAppStore());
    const b = containerOn(new FakeAppStore());
    a.get(holder).add('x');
    expect(a.get(holder).has('x')).toBe(true);
    expect(b.get(holder).has('x')).toBe(false);
  });
});

describe('the core event feed', () => {
  it('gives every event its own envelope, two equal field-less events included', () => {
    const fake = new FakeAppStore();
    const container = containerOn(fake);
    const seen: string[] = [];
    container.sub(coreEventProvider, () => {
      const env = container.get(coreEventProvider);
      seen.push(`${env?.seq}:${env?.event.$variant}`);
    });
    expect(container.get(coreEventProvider)).toBeUndefined();
    fake.emit(CoreEvent.listsChanged(), CoreEvent.listsChanged(), CoreEvent.userActivity());
    expect(seen).toEqual(['1:listsChanged', '2:listsChanged', '3:userActivity']);
  });

  it('delivers an event emitted by a listener after the current one has reached every listener', () => {
    const fake = new FakeAppStore();
    const container = containerOn(fake);
    const seen: string[] = [];
    container.sub(coreEventProvider, () => {
      const event = container.get(coreEventProvider)?.event;
      seen.push(`first:${event?.$variant}`);
      if (event?.$variant === 'chatUpdated') fake.emit(CoreEvent.threadUpdated());
    });
    container.sub(coreEventProvider, () =>
      seen.push(`second:${container.get(coreEventProvider)?.event.$variant}`),
    );
    fake.emit(CoreEvent.chatUpdated());
    expect(seen).toEqual([
      'first:chatUpdated',
      'second:chatUpdated',
      'first:threadUpdated',
      'second:threadUpdated',
    ]);
  });

  it('delivers an event the store emits while a provider reads it once the read is over', async () => {
    const fake = new FakeAppStore();
    const person = fakePerson('a');
    // A store that finds the person at once and says so while being asked.
    fake.personById = (id) => {
      if (!fake.peopleById.has(id)) {
        fake.peopleById.set(id, person);
        fake.emit(CoreEvent.identityUpdated());
        return undefined;
      }
      return fake.peopleById.get(id);
    };
    const container = containerOn(fake);
    container.sub(personByIdProvider('a'), () => {});
    expect(container.get(personByIdProvider('a'))).toBeUndefined();
    expect(container.get(coreEventProvider)).toBeUndefined();
    await Promise.resolve();
    expect(container.get(coreEventProvider)?.seq).toBe(1);
    expect(container.get(personByIdProvider('a'))).toBe(person);
  });

  it('keeps delivering after a listener fails', () => {
    const fake = new FakeAppStore();
    const log = vi.fn();
    const container = createAppContainer({
      overrides: [overrideProvider(appStoreProvider, fake.asStore())],
      log,
    });
    let calls = 0;
    container.sub(coreEventProvider, () => {
      calls++;
      if (calls === 1) throw new Error('listener fault');
    });
    fake.emit(CoreEvent.userActivity(), CoreEvent.userActivity());
    expect(calls).toBe(2);
    expect(container.get(coreEventProvider)?.seq).toBe(2);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('stops listening when stopped', () => {
    const fake = new FakeAppStore();
    const container = containerOn(fake);
    const stop = startCoreEventFeed(container.store);
    expect(fake.stream.listenerCount).toBe(2);
    stop();
    expect(fake.stream.listenerCount).toBe(1);
  });
});

describe('dispose', () => {
  it('stops the services, the feed and the router, newest first', () => {
    const fake = new FakeAppStore();
    fake.peopleValue = [fakePerson('a')];
    const container = containerOn(fake);
    const order: string[] = [];
    const heard: string[] = [];
    container.install((c) => c.sub(coreEventProvider, () => heard.push('service')));
    container.install(() => () => order.push('first'));
    container.install(() => () => order.push('second'));
    const before = container.get(peopleListProvider);
    container.sub(peopleListProvider, () => {});

    container.dispose();
    expect(order).toEqual(['second', 'first']);
    expect(container.disposed).toBe(true);
    expect(fake.stream.listenerCount).toBe(0);

    fake.peopleValue = [fakePerson('b')];
    fake.emit(CoreEvent.listsChanged());
    expect(container.get(coreEventProvider)).toBeUndefined();
    expect(container.get(peopleListProvider)).toBe(before);
    expect(() => container.install(() => undefined)).toThrow(/disposed/);
    container.dispose();
    expect(order).toEqual(['second', 'first']);
  });

  it('logs a failing stop and still runs the others', () => {
    const log = vi.fn();
    const container = createAppContainer({
      overrides: [overrideProvider(appStoreProvider, new FakeAppStore().asStore())],
      log,
    });
    const ran: string[] = [];
    container.install(() => () => ran.push('a'));
    container.install(() => () => {
      throw new Error('stop fault');
    });
    container.dispose();
    expect(ran).toEqual(['a']);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
