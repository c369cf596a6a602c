/*
 * Pins down how a hub target is split into host and port, and how these become the stanza copied
 * to another machine. The default host is compared through its constant, while the default port is
 * written out as 4242, so changing that port breaks these rows.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HUB_HOST } from '../../models/hubHost';
import { buildBackboneStanza, hubName, parseHubTarget } from './hubTarget';

describe('parseHubTarget', () => {
  // An unbracketed host ends at the first ":", so "a:b:c" gives port "b:c". A bracketed one ends
  // at "]", and without that bracket the whole target falls back to the default hub.
  it.each<[string | undefined, string, string]>([
    [undefined, DEFAULT_HUB_HOST, '4242'],
    ['tcp://rns.example.org:4965', 'rns.example.org', '4965'],
    ['rns.example.org:4965', 'rns.example.org', '4965'],
    ['tcp://10.1.2.3:4242', '10.1.2.3', '4242'],
    ['tcp://own.example', 'own.example', '4242'],
    ['tcp://own.example:', 'own.example', '4242'],
    ['tcp://:4242', DEFAULT_HUB_HOST, '4242'],
    ['tcp://', DEFAULT_HUB_HOST, '4242'],
    ['tcp://a:b:c', 'a', 'b:c'],
    ['tcp://[::1]:4242', '[::1]', '4242'],
    ['tcp://[::1]', '[::1]', '4242'],
    ['tcp://[::1', DEFAULT_HUB_HOST, '4242'],
  ])('%s shows host %s and port %s', (target, host, port) => {
    expect(parseHubTarget(target)).toEqual({ host, port });
  });
});

describe('buildBackboneStanza', () => {
  it('names the section after the host without "rns."', () => {
    expect(buildBackboneStanza(' rns.example.org ', '4965 ')).toBe(
      '[[example.org]]\n  type = BackboneInterface\n  enabled = yes\n  remote = rns.example.org\n  target_port = 4965',
    );
  });

  // Only a leading "rns." is cut, so the dots of an IP address don't shorten the section name.
  it('keeps an IP host whole', () => {
    expect(buildBackboneStanza('10.1.2.3', '4242').split('\n')[0]).toBe('[[10.1.2.3]]');
  });

  // The break is removed but the text after it stays, so "enabled = no" ends up on the port's line
  // and the stanza keeps its five lines.
  it('lets no line break or bracket of a host or port into the stanza', () => {
    const stanza = buildBackboneStanza('evil]]\n[[other\r', '42\n  enabled = no');
    expect(stanza.split('\n')).toEqual([
      '[[evilother]]',
      '  type = BackboneInterface',
      '  enabled = yes',
      '  remote = evilother',
      '  target_port = 42  enabled = no',
    ]);
    expect(buildBackboneStanza('[::1]', '4242')).toContain('  remote = ::1\n');
  });

  it('calls a hub without a name "Quorvel Hub"', () => {
    expect(hubName(undefined)).toBe('Quorvel Hub');
    expect(hubName('')).toBe('Quorvel Hub');
    expect(hubName('Club hub')).toBe('Club hub');
  });
});
