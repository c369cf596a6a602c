/*
 * Compares the JSON as a string rather than as a parsed object, so a changed member order fails as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { updateRouteJsonText } from './updateRoute';

describe('updateRouteJsonText', () => {
  it('writes "via", then "fallback" with its entries in the route\'s order', () => {
    const text = updateRouteJsonText({
      via: 'mesh',
      fallback: new Map([
        ['web', true],
        ['appStore', false],
      ]),
    });
    // The source "appStore" comes out as "app_store": fallback keys are wire names, not the names
    // used in code.
    expect(text).toBe('{"via":"mesh","fallback":{"web":true,"app_store":false}}');
  });

  it('writes an empty fallback object for a route without fallbacks', () => {
    expect(updateRouteJsonText({ via: 'web', fallback: new Map() })).toBe('{"via":"web","fallback":{}}');
  });
});
