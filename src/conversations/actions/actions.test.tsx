import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { TileButton } from '../../ui/controls/TileButton';
import styles from './actions.module.css';
import { MessageActionMenu, type MessageActions } from './MessageActionMenu';
import { liveText, ProgressDialog, showProgressDialog } from './ProgressDialog';

afterEach(cleanup);

const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);
const rules = (c: HTMLElement) => c.querySelectorAll(`.${styles.rule}`).length;

describe('MessageActionMenu', () => {
  const del = () => {};
  it.each<[string, Partial<MessageActions>, string[], number]>([
    ['neither reply nor copy', {}, ['Delete'], 0],
    ['copy only', { copy: () => {} }, ['Copy', 'Delete'], 1],
    ['reply and copy', { reply: () => {}, copy: () => {} }, ['Reply', 'Copy', 'Delete'], 2],
  ])('with %s', (_, actions, labels, ruleCount) => {
    const { container } = render(
      <MessageActionMenu actions={{ delete: del, ...actions }} reactions={['👍']} />,
    );
    expect(buttons()).toEqual(labels);
    expect(rules(container)).toBe(ruleCount);
    expect(container.querySelector(`.${styles.line}`)).toBeNull();
  });

  it('offers the reactions, and the add button only with a more-reactions action', () => {
    const react = vi.fn();
    const { container, rerender } = render(
      <MessageActionMenu actions={{ delete: del, react }} reactions={['👍', '❤️']} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'React with ❤️' }));
    expect(react).toHaveBeenCalledWith('❤️');
    expect(screen.queryByRole('button', { name: 'More reactions' })).toBeNull();
    expect(rules(container)).toBe(0);
    rerender(
      <MessageActionMenu actions={{ delete: del, react, moreReactions: () => {} }} reactions={['👍']} />,
    );
    expect(screen.getByRole('button', { name: 'More reactions' })).toBeTruthy();
    expect(rules(container)).toBe(1);
  });
});

describe('TileButton', () => {
  it('without an action is drawn disabled whatever its colours and ignores taps', () => {
    render(
      <TileButton icon={null} label="Call" borderColour="red" fillColour="red" foregroundColour="red" />,
    );
    const tile = screen.getByRole('button', { name: 'Call' });
    expect(tile.getAttribute('aria-disabled')).toBe('true');
    expect(tile.getAttribute('style')).toBeNull();
    fireEvent.click(tile);
  });

  it('with an action uses its colours and calls it', () => {
    const onTap = vi.fn();
    render(
      <TileButton
        icon={null}
        label="Call"
        onTap={onTap}
        borderColour="red"
        fillColour="blue"
        foregroundColour="green"
      />,
    );
    const tile = screen.getByRole('button', { name: 'Call' });
    expect(tile.style.backgroundColor).toBe('blue');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ProgressDialog', () => {
  it('follows its live text without reopening, else shows its message or "Working…"', () => {
    const live = liveText('Step 1');
    const { rerender } = render(<ProgressDialog message="ignored" live={live} />);
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('Step 1');
    act(() => live.set('Step 2'));
    expect(screen.getByRole('status')).toBe(status);
    expect(status.textContent).toBe('Step 2');
    rerender(<ProgressDialog message="Restoring your identity…" />);
    expect(screen.getByRole('status').textContent).toBe('Restoring your identity…');
    rerender(<ProgressDialog />);
    expect(screen.getByRole('status').textContent).toBe('Working…');
  });
});

describe('showProgressDialog', () => {
  it('stays on Back and Escape while the work runs', () => {
    const navigator = buildRouter('/chats');
    void showProgressDialog(navigator, new Promise<void>(() => {}));
    const top = navigator.top;
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.top).toBe(top);
    expect(top?.popBlocked).toBe(true);
  });
});
