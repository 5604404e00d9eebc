// The records the app server sends, field by field, for checking the stand-in's replies on their
// own: the app's readers fall back to defaults, so a misnamed field would pass through them.
// A field is required unless wrapped in `optional`; a record refuses names it does not list
// unless it is `open` (only where the app reads a part of a record owned elsewhere).

export type Shape =
  | { kind: 'text' | 'integer' | 'number' | 'boolean' | 'day' | 'time' | 'any' }
  | { kind: 'one-of'; values: readonly string[] }
  | { kind: 'list'; of: Shape }
  | { kind: 'record'; fields: Record<string, Shape>; open: boolean }
  | { kind: 'nullable'; of: Shape }
  | { kind: 'either'; options: readonly Shape[] }
  | { kind: 'optional'; of: Shape };

export const text: Shape = { kind: 'text' };
export const integer: Shape = { kind: 'integer' };
export const number: Shape = { kind: 'number' };
export const boolean: Shape = { kind: 'boolean' };
/** A day key: four-digit year, two-digit month and day. */
export const day: Shape = { kind: 'day' };
/** An ISO 8601 time. */
export const time: Shape = { kind: 'time' };
export const anything: Shape = { kind: 'any' };
export const oneOf = (...values: string[]): Shape => ({ kind: 'one-of', values });
export const list = (of: Shape): Shape => ({ kind: 'list', of });
export const record = (fields: Record<string, Shape>): Shape => ({
  kind: 'record',
  fields,
  open: false,
});
export const openRecord = (fields: Record<string, Shape>): Shape => ({
  kind: 'record',
  fields,
  open: true,
});
export const nullable = (of: Shape): Shape => ({ kind: 'nullable', of });
export const either = (...options: Shape[]): Shape => ({ kind: 'either', options });
export const optional = (of: Shape): Shape => ({ kind: 'optional', of });

// Shared by the records of several areas.
/** A time, or '' where there is none yet. */
export const maybeTime = either(time, oneOf(''));
export const pagination = record({
  page: integer,
  pageSize: integer,
  total: integer,
  hasMore: boolean,
});

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every way the value differs from the shape, one line each with its path; empty when it fits. */
export function shapeFaults(value: unknown, shape: Shape, path = '$'): string[] {
  const wrong = (expected: string) => [
    `${path}: expected ${expected}, got ${JSON.stringify(value)}`,
  ];
  switch (shape.kind) {
    case 'any':
      return [];
    case 'text':
      return typeof value === 'string' ? [] : wrong('text');
    case 'integer':
      return Number.isInteger(value) ? [] : wrong('a whole number');
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? [] : wrong('a number');
    case 'boolean':
      return typeof value === 'boolean' ? [] : wrong('true or false');
    case 'day':
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
        ? []
        : wrong('a day key');
    case 'time':
      return typeof value === 'string' && !Number.isNaN(Date.parse(value)) && value.includes('T')
        ? []
        : wrong('an ISO time');
    case 'one-of':
      return typeof value === 'string' && shape.values.includes(value)
        ? []
        : wrong(shape.values.map((v) => JSON.stringify(v)).join(' or '));
    case 'nullable':
      return value === null ? [] : shapeFaults(value, shape.of, path);
    case 'optional':
      return shapeFaults(value, shape.of, path);
    case 'either': {
      const tries = shape.options.map((option) => shapeFaults(value, option, path));
      return tries.some((faults) => faults.length === 0) ? [] : (tries[0] ?? []);
    }
    case 'list':
      return Array.isArray(value)
        ? value.flatMap((item, index) => shapeFaults(item, shape.of, `${path}[${index}]`))
        : wrong('a list');
    case 'record': {
      if (!isPlainRecord(value)) return wrong('a record');
      const faults: string[] = [];
      for (const [name, field] of Object.entries(shape.fields)) {
        if (!(name in value)) {
          if (field.kind !== 'optional') faults.push(`${path}.${name}: missing`);
          continue;
        }
        faults.push(...shapeFaults(value[name], field, `${path}.${name}`));
      }
      if (!shape.open)
        for (const name of Object.keys(value))
          if (!(name in shape.fields)) faults.push(`${path}.${name}: not a field of this record`);
      return faults;
    }
  }
}
