import type { WireReader } from '../../wire/wireReader';
import type { WireWriter } from '../../wire/wireWriter';
import type { CompiledField } from './fields';
import { type FieldType, shapeOf } from './fieldType';

/**
 * A record's or variant's field code, specialised to its fields. Looping over the fields with
 * computed property names leaves objects of more than a dozen fields in V8's slow dictionary
 * mode, and every field read behind a shared, megamorphic call; this code stores each field by
 * name and reads scalars, optionals and lists in place.
 */
export interface FieldCode {
  /** A new object of the prototype with every field read from the wire, in order. */
  read(r: WireReader): object;
  write(w: WireWriter, value: object): void;
  /** Copies every field from the input onto the target, in order. */
  init(target: object, input: object): void;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

// Where the host forbids generated code (a strict content security policy), records keep to
// their field loops.
let generationAllowed: boolean | undefined;

/**
 * Keeps every record to its field loops without trying to generate code. For hosts whose policy
 * forbids evaluation, where a browser reports even the refused attempt as a policy violation.
 */
export function forbidFieldCodeGeneration(): void {
  generationAllowed = false;
}
function canGenerate(): boolean {
  if (generationAllowed === undefined) {
    try {
      generationAllowed = new Function('return true')() === true;
    } catch {
      generationAllowed = false;
    }
  }
  return generationAllowed;
}

/**
 * Builds the field code, or nothing when it cannot be generated here. `view`, when given, is
 * applied to every value that may be a list or a map (unions hand those out read-only).
 */
export function generateFieldCode(
  fields: readonly CompiledField[],
  proto: object,
  view?: (value: unknown) => unknown,
): FieldCode | undefined {
  if (!canGenerate()) return undefined;
  if (fields.some((f) => !IDENTIFIER.test(f.name) || f.name === '__proto__')) return undefined;

  const constants: unknown[] = [];
  const ref = (x: unknown) => {
    constants.push(x);
    return `k${constants.length - 1}`;
  };
  let next = 0;
  const local = (prefix: string) => `${prefix}${next++}`;

  // Statements that read one value of the type into `target`.
  function read(type: FieldType<unknown>, target: string, readOnly: boolean): string {
    const shape = shapeOf(type);
    if (shape?.kind === 'scalar') return `${target} = r.${shape.read}();`;
    if (shape?.kind === 'list') {
      const [n, a, i, x] = [local('n'), local('a'), local('i'), local('x')];
      return (
        `{ const ${n} = r.listCount(); const ${a} = []; ` +
        `for (let ${i} = 0; ${i} < ${n}; ${i}++) { let ${x}; ${read(shape.of, x, false)} ${a}.push(${x}); } ` +
        `${target} = ${readOnly ? `Object.freeze(${a})` : a}; }`
      );
    }
    if (shape?.kind === 'optional' && knownPresent(shape.of)) {
      return `if (r.bool()) { ${read(shape.of, target, readOnly)} } else ${target} = undefined;`;
    }
    const k = ref(type);
    return readOnly && shape?.kind !== 'value'
      ? `${target} = view(${k}.read(r));`
      : `${target} = ${k}.read(r);`;
  }

  // Statements that write the value held in the expression `source`.
  function write(type: FieldType<unknown>, source: string): string {
    const shape = shapeOf(type);
    if (shape?.kind === 'scalar') return `w.${shape.write}(${source});`;
    if (shape?.kind === 'list') {
      const [a, i] = [local('a'), local('i')];
      return (
        `{ const ${a} = ${source}; w.i32(${a}.length); ` +
        `for (let ${i} = 0; ${i} < ${a}.length; ${i}++) { ${write(shape.of, `${a}[${i}]`)} } }`
      );
    }
    if (shape?.kind === 'optional' && knownPresent(shape.of)) {
      const x = local('x');
      return `{ const ${x} = ${source}; if (${x} === undefined) w.bool(false); else { w.bool(true); ${write(shape.of, x)} } }`;
    }
    return `${ref(type)}.write(w, ${source});`;
  }

  const reads = fields.map((f) => read(f.type, `o.${f.name}`, view !== undefined)).join('\n');
  const writes = fields.map((f) => write(f.type, `v.${f.name}`)).join('\n');
  const inits = fields
    .map((f) =>
      view !== undefined && shapeOf(f.type)?.kind !== 'scalar'
        ? `o.${f.name} = view(input.${f.name});`
        : `o.${f.name} = input.${f.name};`,
    )
    .join('\n');
  const names = constants.map((_, i) => `k${i}`);
  const source = `"use strict";
return {
  read(r) { const o = Object.create(proto);
${reads}
    return o; },
  write(w, v) {
${writes}
  },
  init(o, input) {
${inits}
  },
};`;
  try {
    return new Function('proto', 'view', ...names, source)(proto, view, ...constants) as FieldCode;
  } catch {
    return undefined;
  }
}

/** A value of this type is never absent, so an optional around it needs only its presence flag. */
function knownPresent(type: FieldType<unknown>): boolean {
  const kind = shapeOf(type)?.kind;
  return kind === 'scalar' || kind === 'list' || kind === 'value';
}
