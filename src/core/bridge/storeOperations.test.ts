/*
 * Checks how a hop record becomes plain view data and how one text is read by two decoders, each
 * answering undefined for a text it does not accept.
 */
import { describe, expect, it } from 'vitest';
import { CoreHop, CoreHopDetail } from '../records/chats';
import { convertCoreListRecord, decodeArrivalInterface, decodeReticulumIngress } from './conversions';

const _NEEDS = ' needs an identity, and this device could not open the one it has';

describe('conversions of the message details', () => {
  it('turn a hop into the view’s hop, keeping the order of its details', () => {
    const hop = new CoreHop({
      name: 'Relay',
      details: [
        new CoreHopDetail({ label: 'SNR', value: '9' }),
        new CoreHopDetail({ label: 'RSSI', value: '-80' }),
      ],
    });
    // Array equality compares by position, so SNR must stay ahead of RSSI.
    expect(convertCoreListRecord(hop)).toEqual({
      text: 'Relay',
      details: [
        { label: 'SNR', value: '9' },
        { label: 'RSSI', value: '-80' },
      ],
    });
    expect(convertCoreListRecord(new CoreHop({ name: 'x', details: [] })).details).toEqual([]);
  });

  // Each row holds the text, then what either decoder must answer. Case counts: 'link' satisfies
  // the ingress decoder, while 'Link' gives undefined from both.
  it.each([
    ['link', 'link', undefined],
    ['Link', undefined, undefined],
    ['tcp', undefined, 'tcp'],
    ['Internet', undefined, undefined],
    [undefined, undefined, undefined],
  ])('read %j exactly, without a fallback', (text, ingress, arrival) => {
    expect(decodeReticulumIngress(text)).toBe(ingress);
    expect(decodeArrivalInterface(text)).toBe(arrival);
  });
});
