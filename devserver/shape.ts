// A strict check of a reply's shape for the stand-in's own tests: every required field with its
// type and no field the record does not name, so a misnamed field fails instead of passing as a
// default the way the app's forgiving readers would let it.

export type Shape =
  | 'string'
  | 'number'
  | 'integer'
  | 'boolean'
  | 'null'
  | { oneOf: Shape[] }
  | { listOf: Shape }
  | { fields: Record<string, Shape>; optional?: Record<string, Shape> };

export const nullable = (shape: Shape): Shape => ({ oneOf: [shape, 'null'] });
export const listOf = (shape: Shape): Shape => ({ listOf: shape });

/** The faults of `value` against `shape`, each with its path; empty when it fits. */
export function shapeFaults(value: unknown, shape: Shape, path = '$'): string[] {
  if (shape === 'null') return value === null ? [] : [`${path}: expected null`];
  if (shape === 'string' || shape === 'boolean' || shape === 'number')
    return typeof value === shape && (shape !== 'number' || Number.isFinite(value))
      ? []
      : [`${path}: expected ${shape}, got ${JSON.stringify(value)}`];
  if (shape === 'integer')
    return Number.isInteger(value)
      ? []
      : [`${path}: expected integer, got ${JSON.stringify(value)}`];
  if ('oneOf' in shape) {
    const fits = shape.oneOf.some((option) => shapeFaults(value, option, path).length === 0);
    return fits ? [] : [`${path}: fits none of its forms: ${JSON.stringify(value)}`];
  }
  if ('listOf' in shape) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    return value.flatMap((item, index) => shapeFaults(item, shape.listOf, `${path}[${index}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path}: expected a record`];
  const record = value as Record<string, unknown>;
  const optional = shape.optional ?? {};
  const faults: string[] = [];
  for (const [name, fieldShape] of Object.entries(shape.fields)) {
    if (!(name in record)) faults.push(`${path}.${name}: missing`);
    else faults.push(...shapeFaults(record[name], fieldShape, `${path}.${name}`));
  }
  for (const [name, field] of Object.entries(record)) {
    if (name in shape.fields) continue;
    if (name in optional)
      faults.push(...shapeFaults(field, optional[name] as Shape, `${path}.${name}`));
    else faults.push(`${path}.${name}: not a field of this record`);
  }
  return faults;
}
