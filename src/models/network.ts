import { InterfaceKind, Network } from '../core/records/enums';

/** A network key from the core ("rn", "mc", "mt") as a `Network`; any other text is MeshCore. */
export function parseNetworkKinds(text: string | null | undefined): Network {
  return Network.read(text);
}

/** The network an interface kind belongs to: the part of its key before the first ":". */
export function networkKindsOf(kind: InterfaceKind): Network {
  const key = InterfaceKind.wireOf(kind);
  const colon = key.indexOf(':');
  return parseNetworkKinds(colon < 0 ? key : key.slice(0, colon));
}

const reticulumTransports: ReadonlySet<InterfaceKind> = new Set<InterfaceKind>([
  'quorvelHub',
  'quorvelHubBackup',
  'reticulumAuto',
  'reticulumRnode',
  'reticulumTcp',
]);

/** Whether an interface of this kind carries Reticulum traffic (the propagation node and radios do not). */
export function isReticulumTransportKind(kind: InterfaceKind): boolean {
  return reticulumTransports.has(kind);
}
