import { describe, expect, it } from 'vitest';
import { latestOnly } from './latestOnly';

describe('latestOnly', () => {
  it('applies only the newest request, whatever order the answers arrive in', () => {
    const counter = latestOnly();
    const forA = counter.next();
    const forAb = counter.next();
    expect(forAb()).toBe(true);
    expect(forA()).toBe(false);
  });

  it('applies nothing once closed', () => {
    const counter = latestOnly();
    const ticket = counter.next();
    counter.close();
    expect(ticket()).toBe(false);
    expect(counter.next()()).toBe(false);
  });
});
