// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('react-dom/client');
  vi.resetModules();
  document.body.innerHTML = '';
});

/** The module fresh, with the page's root element (or none) in place before it prepares. */
async function preparedWith(withRoot: boolean) {
  if (withRoot) document.body.innerHTML = '<div id="root"></div>';
  const module = await import('./beforeEntry');
  module.prepareBeforeEntry(document);
  return module;
}

describe('the work done before the entry', () => {
  it("hands the root made ahead for the page's root element once, and a new one after", async () => {
    const made: unknown[] = [];
    vi.doMock('react-dom/client', async (original) => {
      const real = await original<typeof import('react-dom/client')>();
      return {
        ...real,
        createRoot: (...args: Parameters<typeof real.createRoot>) => {
          const root = real.createRoot(...args);
          made.push(root);
          return root;
        },
      };
    });
    const { rootFor } = await preparedWith(true);
    expect(made).toHaveLength(1);
    const element = document.getElementById('root') as HTMLElement;
    const first = rootFor(element);
    expect(first).toBe(made[0]);
    const second = rootFor(element);
    expect(second).not.toBe(first);
    expect(made).toHaveLength(2);
    first.unmount();
    second.unmount();
  });

  it('makes a root of its own for another element', async () => {
    const { rootFor } = await preparedWith(true);
    const other = document.createElement('div');
    const root = rootFor(other);
    const ahead = rootFor(document.getElementById('root') as HTMLElement);
    expect(root).not.toBe(ahead);
    root.unmount();
    ahead.unmount();
  });

  it('reads the browser storage once ahead, and a refused storage stops nothing', async () => {
    const read = vi.spyOn(Storage.prototype, 'getItem');
    await preparedWith(false);
    expect(read).toHaveBeenCalledTimes(1);
    read.mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    await expect(preparedWith(true)).resolves.toBeDefined();
  });
});
