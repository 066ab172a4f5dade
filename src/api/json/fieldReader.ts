// Reads the fields of one model from a decoded JSON object.
// Large replies (hundreds of passengers) make this the hot path of every list screen, and a loop
// over computed keys is an order of magnitude slower than reading literal property names. So each
// model that reads many objects gets a reader compiled from its own key list when the runtime
// allows it; the loop is the fallback and the reference. Only the model's own declared keys (never
// reply data) enter the compiled source, as JSON string literals.

export type FieldPlan = {
  key: string;
  name: string;
  kind: string;
  kept: boolean;
};

/** Reads field `index` from `value` by the full rules (absent, required, type check, nested). */
export type ReadField = (index: number, value: unknown) => unknown;

export type FieldReader = (source: Record<string, unknown>) => Record<string, unknown>;

export function genericFieldReader(plans: readonly FieldPlan[], readField: ReadField): FieldReader {
  return (source) => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < plans.length; i++) {
      const plan = plans[i] as FieldPlan;
      const decoded = readField(i, source[plan.key]);
      if (plan.kept) out[plan.name] = decoded;
    }
    return out;
  };
}

// The happy path of each scalar kind, inlined; anything else goes through `readField`. A check
// may pass fewer values than its kind takes: an integer beyond 32 bits is read by `readField`.
const inlineChecks: Readonly<Record<string, (v: string) => string>> = {
  text: (v) => `typeof ${v} === "string"`,
  int: (v) => `(typeof ${v} === "number" && (${v} | 0) === ${v})`,
  real: (v) => `(typeof ${v} === "number" && Number.isFinite(${v}))`,
  bool: (v) => `typeof ${v} === "boolean"`,
};

export function compiledFieldReader(
  plans: readonly FieldPlan[],
  readField: ReadField,
): FieldReader | null {
  const lines = plans.map((plan, i) => {
    const value = `s[${JSON.stringify(plan.key)}]`;
    const check = inlineChecks[plan.kind];
    const read = check ? `(${check('v')} ? v : readField(${i}, v))` : `readField(${i}, v)`;
    return `v = ${value}; const f${i} = ${read};`;
  });
  const fields = plans
    .map((plan, i) => (plan.kept ? `${JSON.stringify(plan.name)}: f${i}` : null))
    .filter((entry) => entry !== null);
  const body = `let v;\n${lines.join('\n')}\nreturn {${fields.join(', ')}};`;
  try {
    const factory = new Function('readField', `return function (s) {\n${body}\n};`) as (
      read: ReadField,
    ) => FieldReader;
    return factory(readField);
  } catch {
    // Runtimes without run-time compilation use the loop.
    return null;
  }
}

/** Objects a model reads with the loop before it compiles its reader. */
export const COMPILE_AFTER_READS = 16;

/**
 * The loop at first, the compiled reader once the model has read `COMPILE_AFTER_READS` objects:
 * most models read a few objects per reply, and compiling every model as the program starts
 * would delay the first screen.
 */
export function createFieldReader(plans: readonly FieldPlan[], readField: ReadField): FieldReader {
  const generic = genericFieldReader(plans, readField);
  let reads = 0;
  let current: FieldReader = (source) => {
    reads += 1;
    if (reads === COMPILE_AFTER_READS) {
      current = compiledFieldReader(plans, readField) ?? generic;
    }
    return generic(source);
  };
  return (source) => current(source);
}
