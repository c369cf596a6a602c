export interface EnumMemberSpec {
  readonly name: string;
  readonly wire: string;
}

export interface EnumDef<M extends EnumMemberSpec, F extends M['name'] | undefined> {
  readonly enumName: string;
  readonly members: readonly M['name'][];
  /** The member's own entry, with whatever labels it carries. */
  info<N extends M['name']>(name: N): Extract<M, { name: N }>;
  wireOf(name: M['name']): string;
  /** The first member whose wire text (or name, for enumerations read by name) equals the text; no member otherwise. */
  fromWire(text: string | null | undefined): M['name'] | undefined;
  /** As `fromWire`, falling back to the enumeration's own fallback, where it has one. */
  read(text: string | null | undefined): F extends string ? M['name'] : M['name'] | undefined;
  /** As `fromWire`, with a fallback that the reading place chooses. */
  readOr<D extends M['name']>(text: string | null | undefined, fallback: D): M['name'];
  readonly fallback: F;
}

export type EnumOf<D> = D extends EnumDef<infer M, infer _F> ? M['name'] : never;

/**
 * An enumeration that crosses the boundary as text. Members are compared in declaration
 * order and the first match wins; unknown texts give the fallback, or no member.
 */
export function defineEnum<const M extends EnumMemberSpec, const F extends M['name'] | undefined = undefined>(
  enumName: string,
  members: readonly M[],
  options: { fallback?: F; matchBy?: 'wire' | 'name' } = {},
): EnumDef<M, F> {
  const key = options.matchBy === 'name' ? 'name' : 'wire';
  const byText = new Map<string, M['name']>();
  const byName = new Map<string, M>();
  for (const m of members) {
    if (!byText.has(m[key])) byText.set(m[key], m.name);
    byName.set(m.name, m);
  }
  const fallback = options.fallback as F;
  const fromWire = (text: string | null | undefined) => (text == null ? undefined : byText.get(text));
  return {
    enumName,
    members: members.map((m) => m.name),
    info: (name) => byName.get(name) as never,
    wireOf: (name) => {
      const m = byName.get(name);
      if (!m) throw new RangeError(`${String(name)} is not a member of ${enumName}`);
      return m.wire;
    },
    fromWire,
    read: ((text: string | null | undefined) => fromWire(text) ?? fallback) as EnumDef<M, F>['read'],
    readOr: (text, fb) => fromWire(text) ?? fb,
    fallback,
  };
}
