// A browser has no native core library, so its start falls back to the mock core: the mock's code is
// asked for as soon as the entry script runs, not once start-up has found that no core opens. Loading
// it runs nothing: only the start on the mock core builds a mock from it.
export const earlyMock: Promise<unknown> = import('../../mock/defaultAppStore');
// A failed load is reported by start-up's own import of the same module.
earlyMock.catch(() => {});
