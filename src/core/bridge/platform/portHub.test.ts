/*
 * Exercises the hub's queueing rules by posting to it directly, with no library behind it. Each
 * test makes its own hub, opens ports whose receivers record into an array, posts, and then lets
 * the event loop turn before reading the record. Delivery runs as a microtask by default, so one
 * zero-delay timer is enough for the queue to drain.
 */
import { describe, expect, it } from 'vitest';
import { PortHub } from './portHub';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('PortHub', () => {
  it('delivers on the event loop, all ports together in posting order', async () => {
    const hub = new PortHub();
    const seen: string[] = [];
    const a = hub.openStreamPort((m) => seen.push(`a${m}`));
    const b = hub.openStreamPort((m) => seen.push(`b${m}`));
    hub.post(a.number, 1);
    hub.post(b.number, 2);
    hub.post(a.number, 3);
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['a1', 'b2', 'a3']);
  });

  it('gives a reply port exactly one message and closes it on delivery', async () => {
    const hub = new PortHub();
    const seen: unknown[] = [];
    const p = hub.openReplyPort((m) => seen.push(m));
    expect(hub.post(p.number, 'first')).toBe(true);
    expect(hub.post(p.number, 'second')).toBe(false);
    // The first post marks the port as taken at once, which is why the second is refused, but the
    // port closes only when the queue is drained.
    expect(p.closed).toBe(false);
    await tick();
    expect(seen).toEqual(['first']);
    expect(p.closed).toBe(true);
    expect(hub.openPorts).toBe(0);
  });

  it('drops messages for ports closed before delivery and refuses unknown ports', async () => {
    const hub = new PortHub();
    const seen: unknown[] = [];
    const p = hub.openStreamPort((m) => seen.push(m));
    hub.post(p.number, 1);
    p.close();
    expect(hub.post(p.number, 2)).toBe(false);
    expect(hub.post(999, 3)).toBe(false);
    await tick();
    expect(seen).toEqual([]);
  });

  it('keeps delivering after a handler throws, and delivers messages posted while delivering', async () => {
    const errors: unknown[] = [];
    const hub = new PortHub({ onHandlerError: (e) => errors.push(e) });
    const seen: unknown[] = [];
    const bad = hub.openStreamPort(() => {
      throw new Error('listener bug');
    });
    const good = hub.openStreamPort((m) => {
      seen.push(m);
      if (m === 1) hub.post(good.number, 2);
    });
    // The throwing port is queued first, so 1 arrives only if the drain carries on after the
    // error. The 2 posted during delivery joins the same pass, so a single tick covers it.
    hub.post(bad.number, 0);
    hub.post(good.number, 1);
    await tick();
    expect(seen).toEqual([1, 2]);
    expect(errors).toEqual([new Error('listener bug')]);
  });
});
