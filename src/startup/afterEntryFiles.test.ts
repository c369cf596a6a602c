// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AFTER_ENTRY_FILES_ID, askForAfterEntryFiles } from './afterEntryFiles';

describe('the files asked for once the entry runs', () => {
  it('moves the links the template holds into the head, once', () => {
    document.head.innerHTML = `<template id="${AFTER_ENTRY_FILES_ID}"><link rel="modulepreload" crossorigin href="/assets/later.js"></template>`;
    // Held in the template, the link asks for nothing.
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    askForAfterEntryFiles();
    const links = [...document.head.querySelectorAll('link')];
    // The bare crossorigin attribute must survive the clone; it reads as an empty string here and
    // would be null if lost.
    expect(links.map((l) => [l.rel, l.getAttribute('href'), l.crossOrigin])).toEqual([
      ['modulepreload', '/assets/later.js', ''],
    ]);
    expect(document.getElementById(AFTER_ENTRY_FILES_ID)).toBeNull();
    // The first call removed the template, so this one finds nothing to copy and the count stays
    // at 1.
    askForAfterEntryFiles();
    expect(document.head.querySelectorAll('link')).toHaveLength(1);
  });

  it('does nothing on a page without the template', () => {
    // Drops the link the test before left in the head, so 0 children means that nothing was added.
    document.head.innerHTML = '';
    askForAfterEntryFiles();
    expect(document.head.children).toHaveLength(0);
  });
});
