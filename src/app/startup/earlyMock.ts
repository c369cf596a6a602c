// A browser has no native core library, so its start falls back to the mock core: the mock's code is
// asked for as soon as the entry script runs, not once start-up has found that no core opens. Loading
// it only registers the mock as the default store, which a container given the real store never reads.
export const earlyMock: Promise<unknown> = import('../../mock/defaultAppStore');
// A failed load is reported by start-up's own import of the same module.
earlyMock.catch(() => {});
