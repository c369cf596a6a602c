import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { chatListViewProvider } from '../../providers/listFilters';
import { renderScreen } from '../testing/renderScreen';
import ChatsPage from './ChatsPage';

afterEach(cleanup);

const page = (navigator: AppNavigator) => <ChatsPage {...({ navigator } as RouteViewProps)} />;

describe('ChatsPage without conversations', () => {
  it('shows an open frequency, then "No chats match" once a search text is typed', async () => {
    const { app } = renderScreen(page);
    expect(await screen.findByText('Frequency open.')).toBeTruthy();
    expect(screen.getByText('0 THREADS')).toBeTruthy();
    expect(screen.queryByText('Loosen the filter to bring your threads back.')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search chats…' }), { target: { value: 'k' } });
    expect(await screen.findByText('No chats match')).toBeTruthy();
    expect(screen.getByText('Loosen the filter to bring your threads back.')).toBeTruthy();
    expect(app.get(chatListViewProvider).query).toBe('k');
  });

  it('counts a changed filter as filtered even without a search text', async () => {
    const { app } = renderScreen(page);
    await screen.findByText('Frequency open.');
    act(() => app.set(chatListViewProvider, { ...app.get(chatListViewProvider), ascending: true }));
    expect(await screen.findByText('No chats match')).toBeTruthy();
  });
});
