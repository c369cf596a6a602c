import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/renderScreen';
import { NewConversationButton } from './NewConversationButton';

afterEach(cleanup);
// The menus load in their own chunk on the first tap; loaded once up front, each tap's wait is
// for the tap alone, however busy the machine running the whole suite is.
beforeAll(() => import('./newConversationMenus'), 30_000);

describe('NewConversationButton', () => {
  it.each([
    [0, 'New conversation', '_fabPopMenu'],
    [1, 'Open a page', 'sheet'],
    [2, 'Add a contact', 'sheet'],
  ])('on tab %i is "%s" and opens its %s', async (tabIndex, label, overlay) => {
    const { navigator } = renderScreen(<NewConversationButton tabIndex={tabIndex} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(navigator.entries().at(-1)?.name).toBe(overlay));
  });

  it('takes no space on the Me tab', () => {
    const me = 3;
    const { container } = renderScreen(<NewConversationButton tabIndex={me} />);
    expect(container.innerHTML).toBe('');
  });
});
