/*
 * Checks which children the column renders when keys repeat or are absent.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReorderAnimatedColumn } from './ReorderAnimatedColumn';

afterEach(cleanup);

describe('ReorderAnimatedColumn', () => {
  it('places the first child of a repeated key only, and unkeyed children as they are', () => {
    render(
      <ReorderAnimatedColumn>
        <p key="a">first a</p>
        <p key="b">b</p>
        <p key="a">second a</p>
        <p>plain</p>
      </ReorderAnimatedColumn>,
    );
    expect(screen.getByText('first a')).toBeTruthy();
    // Both 'a' children get the same key from Children.toArray, so the second is skipped; the
    // unkeyed one gets a key from its position.
    expect(screen.queryByText('second a')).toBeNull();
    expect(screen.getByText('plain')).toBeTruthy();
  });
});
