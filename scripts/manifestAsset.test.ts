import { describe, expect, it } from 'vitest';
import { manifestText } from './manifestAsset';

describe('manifestText', () => {
  it('writes the version line from the package', () => {
    expect(manifestText({ name: 'quorvel', version: '0.1.0' })).toBe('name: quorvel\nversion: 0.1.0\n');
  });
});
