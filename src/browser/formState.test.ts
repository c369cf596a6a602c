import { describe, expect, it } from 'vitest';
import type { PageField } from '../models/page';
import { collectPageFormFields, emptyFormState, seedFormState, toggledCheck, withRadio } from './formState';

const box = (name: string, value: string, checked = false): PageField => ({
  kind: 'checkbox',
  name,
  value,
  label: value,
  checked,
});
const radio = (name: string, value: string, selected: boolean): PageField => ({
  kind: 'radio',
  name,
  value,
  label: value,
  selected,
});
const text = (name: string, initial = ''): PageField => ({ kind: 'text', name, initial, masked: false });

describe('the form state', () => {
  const seeded = seedFormState(emptyFormState, [
    text('user', 'ann'),
    text('pass', 's3cret'),
    box('tags', 'v1', true),
    box('tags', 'v2'),
    box('other', 'x'),
    radio('size', 'a', true),
    radio('size', 'b', true),
  ]);

  it('keeps the first selected radio of a group', () => {
    expect(seeded.radios.get('size')).toBe('a');
  });

  it('joins ticked boxes of one name in creation order and leaves unticked groups out', () => {
    const both = toggledCheck(seeded, 'tags', 'v2');
    const data = collectPageFormFields(both, { allFields: true, fieldNames: [], variables: [] });
    expect(data.get('field_tags')).toBe('v1,v2');
    expect(data.has('field_other')).toBe(false);
    expect(data.get('field_pass')).toBe('s3cret');
  });

  it('sends every variable and only the named fields of a partial request', () => {
    const data = collectPageFormFields(withRadio(seeded, 'size', 'b'), {
      allFields: false,
      fieldNames: ['size', 'nonexistent'],
      variables: [
        ['action', 'view'],
        ['page', '2'],
      ],
    });
    expect([...data]).toEqual([
      ['var_action', 'view'],
      ['var_page', '2'],
      ['field_size', 'b'],
    ]);
  });

  it('keeps what was entered when the same fields are seen again', () => {
    const again = seedFormState(toggledCheck(seeded, 'tags', 'v1'), [
      box('tags', 'v1', true),
      text('user', 'zed'),
    ]);
    expect(again.checks.get('tags|v1')).toBe(false);
    expect(again.texts.get('user')).toBe('ann');
  });
});
