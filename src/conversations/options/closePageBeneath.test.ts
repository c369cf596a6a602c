/*
 * Checks which page the closer pops, using a real router that starts on the chats tab. In each
 * case the closer is made first and called later, because it acts on the page that was on top when
 * it was made.
 */
import { describe, expect, it } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { RoutePath } from '../../app/navigation/routeTable';
import { closerOfPageBeneath } from './closePageBeneath';

describe('closerOfPageBeneath', () => {
  it('pops the conversation it was made over', () => {
    const navigator = buildRouter('/chats');
    void navigator.push(RoutePath.chat, { targetId: 'p1', fallbackTitle: 'Kesti', isChannel: false });
    const close = closerOfPageBeneath(navigator);
    close();
    expect(navigator.currentPath).toBe('/chats');
  });

  it('leaves a tab first page and a page pushed since alone', () => {
    const navigator = buildRouter('/chats');
    // The tab's first page is on top here, so there is nothing to pop and the path stays.
    closerOfPageBeneath(navigator)();
    expect(navigator.currentPath).toBe('/chats');
    void navigator.push(RoutePath.chat, { targetId: 'p1', fallbackTitle: 'Kesti', isChannel: false });
    const close = closerOfPageBeneath(navigator);
    // This page now covers the remembered chat, so the top id differs and the closer does nothing.
    void navigator.push(RoutePath.identity, 'p1');
    close();
    expect(navigator.currentPath).toBe('/identity');
  });
});
