/*
 * Dispatches load events on elements under a root and checks which of them the root sees, both
 * while the filter is on and after it is removed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepSvgLoadsFromRoot } from './svgLoads';

const SVG = 'http://www.w3.org/2000/svg';

describe('keepSvgLoadsFromRoot', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['an <svg>', () => document.createElementNS(SVG, 'svg'), false],
    ['an <image> inside an <svg>', () => document.createElementNS(SVG, 'image'), true],
    ['an <img>', () => document.createElement('img'), true],
  ])('lets the load of %s reach the root: %s', (_name, make, reaches) => {
    const root = document.createElement('div');
    // Attached first, because without a parent the filter has nowhere to listen.
    document.body.append(root);
    const stop = keepSvgLoadsFromRoot(root);
    const seen: EventTarget[] = [];
    // A load event does not bubble, so the root sees it only while capturing.
    root.addEventListener('load', (e) => seen.push(e.target as EventTarget), true);
    const target = make();
    const own: Event[] = [];
    target.addEventListener('load', (e) => own.push(e));
    root.append(target);
    target.dispatchEvent(new Event('load'));
    expect(seen).toEqual(reaches ? [target] : []);
    stop();
    target.dispatchEvent(new Event('load'));
    // For the svg, 0 before `stop` plus 1 after; for the others, 1 plus 1.
    expect(seen.length).toBe(reaches ? 2 : 1);
    // Stopped above the root, an svg's load reaches no listener of the svg itself either.
    expect(own.length).toBe(reaches ? 2 : 1);
  });
});
