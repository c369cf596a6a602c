import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

// Message notifications through the app's service worker: shown while the page is out of sight,
// and a click opens the conversation in the open app.

test.use({ serviceWorkers: 'allow' });

interface Shown {
  readonly title: string;
  readonly body: string;
  readonly data: unknown;
}

test('a message arriving while the page is hidden shows a notification, and its click opens the chat', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/chats');
  await expect(page.getByRole('main', { name: 'Chats' }).getByText(/THREADS$/)).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const notifications = () =>
    worker.evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      return (await scope.registration.getNotifications()).map((n) => ({
        title: n.title,
        body: n.body,
        data: n.data as unknown,
      }));
    });

  // A second tab where the core's cue arrives; seen, it shows nothing.
  const arrival = await context.newPage();
  await openHarness(arrival, 'messageNotice', { context: true });
  const status = arrival.getByRole('status');
  await arrival.getByRole('button', { name: 'A message arrives' }).click();
  await expect(status).toHaveText('not shown');
  expect(await notifications()).toEqual([]);

  // Out of sight, it shows one, with the chat's title and the latest message.
  await arrival.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  });
  await arrival.getByRole('button', { name: 'A message arrives' }).click();
  await expect(status).toHaveText('shown');
  const shown: Shown[] = await notifications();
  expect(shown).toEqual([
    {
      title: 'Kesti Ostrand',
      body: 'Relay’s back up, ridge repeater is solid now.',
      data: { chatId: 'kesti', title: 'Kesti Ostrand', isChannel: false },
    },
  ]);
  await arrival.close();

  // The click, as the browser hands it to the worker: the open app opens the conversation.
  await worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const [notification] = await scope.registration.getNotifications();
    if (notification === undefined) throw new Error('no notification');
    try {
      scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
    } catch {
      // Only the browser's own event may extend its lifetime; the worker's answer runs all the same.
    }
  });
  const chat = page.getByRole('main', { name: 'Kesti Ostrand' });
  await expect(chat.getByRole('heading', { name: 'Kesti Ostrand' })).toBeVisible();
  await expect(page).toHaveURL(/\/chat\?id=kesti/);
  expect(await notifications()).toEqual([]);
});

test('a click while no page was open starts the app in that conversation', async ({ page }) => {
  // The address the worker opens for a click when no page of the app is open.
  await page.goto('/?open-chat=kesti&open-chat-title=Kesti+Ostrand');
  await expect(
    page.getByRole('main', { name: 'Kesti Ostrand' }).getByRole('heading', { name: 'Kesti Ostrand' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'People', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
