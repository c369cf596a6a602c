/*
 * Feeds random and address-like texts to the classification functions, which must answer without
 * throwing and give hashes only as 32 lower-case hex digits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  classifyAddressText,
  classifyMockLink,
  isThingAddress,
  planAddThing,
  readAddressKind,
} from './addressClassification';

const hex = '0123456789abcdef0123456789abcdef';
/**
 * Joining known pieces lets `rrc`, `:` and the hash meet as a real address, which random
 * characters would hardly ever form.
 */
const addressish = fc
  .array(
    fc.oneof(
      fc.constantFrom('lxmf', 'rrc', 'lxm://', 'nomadnetwork://', ':', '@', '=', '/', ' ', hex),
      fc.string({ unit: 'binary' }),
    ),
  )
  .map((parts) => parts.join(''));

describe('address classification answers every text', () => {
  it('never throws, and gives a detail only as a lower-case hash', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), addressish), (text) => {
        // This lookup calls each page node a chat hub, so the branch that re-reads a page by its
        // known kind runs too.
        const { kind, detail } = classifyAddressText(text, () => 'rrcHub');
        expect(readAddressKind(kind)).toBe(kind);
        if (detail !== undefined) expect(detail).toMatch(/^[0-9a-f]{32}$/);
        classifyMockLink(text);
        isThingAddress(text);
        const plan = planAddThing(text);
        if (plan.ok) expect(plan.hash).toMatch(/^[0-9a-f]{32}$/);
      }),
    );
  });
});
