/*
 * Checks where focus lands when a page is shown, using real elements in the test document. The
 * first cases ask `pageFocusTarget` alone; the later ones put focus somewhere, call
 * `focusShownPage` and read `document.activeElement`. Where focus can move only after a change of
 * the document, the case waits for a zero timer before it looks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusShownPage, pageFocusTarget } from './pageFocus';

afterEach(() => {
  document.body.innerHTML = '';
});

function page(html: string): HTMLElement {
  const el = document.createElement('div');
  // An empty value still writes the `data-page` attribute, by which `focusLost` tells focus in
  // another page from focus in an overlay.
  el.dataset.page = '';
  el.innerHTML = html;
  document.body.append(el);
  return el;
}

const composerPage =
  '<button>Back</button><button disabled>Call</button><textarea data-autofocus></textarea>';

describe('the focus of a page just shown', () => {
  it.each([
    [false, 'TEXTAREA'],
    [true, 'BUTTON'],
  ])(
    'starts on the marked control, or after a touch (%s) on the first control that is no text field',
    (touch, tag) => {
      expect(pageFocusTarget(page(composerPage), touch)?.tagName).toBe(tag);
    },
  );

  it('starts on the first enabled control of a page with none marked', () => {
    expect(
      pageFocusTarget(page('<p>Text</p><button disabled>A</button><a href="#x">B</a>'), false)?.textContent,
    ).toBe('B');
  });

  it('takes the focus from the body, and from the page left behind', () => {
    const left = page('<button>Row</button>');
    // Focus now sits inside another `data-page` element, so `focusLost` counts it as lost although
    // that page is still connected.
    (left.querySelector('button') as HTMLElement).focus();
    const opened = page(composerPage);
    focusShownPage(opened, undefined, true);
    expect(document.activeElement?.tagName).toBe('TEXTAREA');
  });

  it('leaves the focus where the user has put it: in an overlay or already on the page', () => {
    const dialog = document.createElement('button');
    document.body.append(dialog);
    dialog.focus();
    focusShownPage(page(composerPage), undefined, true);
    expect(document.activeElement).toBe(dialog);
  });

  it('takes the focus once the menu entry that opened the page has gone', async () => {
    const menu = document.createElement('div');
    menu.innerHTML = '<button>Settings</button>';
    document.body.append(menu);
    (menu.querySelector('button') as HTMLElement).focus();
    const opened = page(composerPage);
    // The menu has no `data-page` around it, so its focus counts as kept and this call only starts
    // the observer.
    focusShownPage(opened, undefined, true);
    expect(document.activeElement?.textContent).toBe('Settings');
    menu.remove();
    // Mutation observer callbacks run as microtasks, ahead of this timer, so the menu's removal
    // has been handled once it fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.activeElement?.tagName).toBe('TEXTAREA');
  });

  it('gives a page shown again its last focused element; a first tab page is not focused at all', () => {
    const shown = page('<button>Search</button><button>Kesti</button>');
    const kesti = shown.querySelectorAll('button')[1] as HTMLElement;
    focusShownPage(shown, kesti, false);
    expect(document.activeElement).toBe(kesti);
    kesti.blur();
    // With nothing remembered and `opened` false, the attempt ends before a start control is
    // looked for.
    focusShownPage(shown, undefined, false);
    expect(document.activeElement).toBe(document.body);
  });

  it('waits for content that arrives after the page is shown', async () => {
    const later = page('');
    focusShownPage(later, undefined, true);
    expect(document.activeElement).toBe(document.body);
    later.innerHTML = composerPage;
    await new Promise((r) => setTimeout(r, 0));
    expect(document.activeElement?.tagName).toBe('TEXTAREA');
  });
});
