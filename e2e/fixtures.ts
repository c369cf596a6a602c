import { test as base, expect } from '@playwright/test';

// Every request that leaves localhost is aborted: the app must work offline.
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return route.continue();
      return route.abort();
    });
    await use(page);
  },
});

export { expect };
