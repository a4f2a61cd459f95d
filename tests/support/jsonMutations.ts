import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '../../src/common/decoding';

type Key = string | number;
type Container = JsonObject | JsonValue[];

interface Edit {
  kind: 'drop' | 'null' | 'replace' | 'swap' | 'add';
  at: number;
  from: number;
  value: JsonValue;
  key: string;
}

/** Values a careless backend might send in place of the right one. */
const oddValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(
    '',
    'VILLA',
    'hotel',
    'Normal',
    'eur',
    'HOST_ROOM',
    'PASS',
    'PAID',
    'CARD',
    'XOF',
    'not a date',
    '2024-02-30',
    '2024-13-01',
    '2024-03-10T25:00:00Z',
    '2024-03-10T10:00:00+24:00',
    '2024-03-10 10:00',
    '2024-03-10T23:30:00.123456-05:00',
  ),
  fc.constantFrom<JsonValue>(0, -1, 2.5, 1e21, 9007199254740993, true, false, null),
  fc.constantFrom<JsonValue>([], {}, [1, 'a'], { id: 1 }, ['https://img.example.ci/x.jpg']),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
);

const edit: fc.Arbitrary<Edit> = fc.record({
  kind: fc.constantFrom('drop', 'null', 'replace', 'swap', 'add'),
  at: fc.nat(),
  from: fc.nat(),
  value: oddValue,
  key: fc.constantFrom('extra', 'id', '__proto__', 'constructor'),
});

/**
 * Backend answers made from valid fixtures by one to four edits (a key dropped, a null, a value
 * of another type or from elsewhere in the answer, an unknown key or a list element of the wrong
 * kind), with now and then an intact fixture or any JSON at all. Edits work on a parsed copy.
 */
export function answersFrom(fixtures: readonly JsonObject[]): fc.Arbitrary<unknown> {
  const mutated = fc
    .tuple(fc.constantFrom(...fixtures), fc.array(edit, { minLength: 1, maxLength: 4 }))
    .map(([fixture, edits]) => edits.reduce(applyEdit, viaJson(fixture)));
  return fc.oneof(
    { weight: 8, arbitrary: mutated },
    { weight: 1, arbitrary: fc.constantFrom<JsonValue>(...fixtures) },
    { weight: 1, arbitrary: fc.jsonValue() as fc.Arbitrary<JsonValue> },
  );
}

function viaJson(value: JsonValue): JsonValue {
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}

function applyEdit(root: JsonValue, { kind, at, from, value, key }: Edit): JsonValue {
  const size = countBelow(root);
  const slot = size > 0 ? slotAt(root, { left: at % size }) : undefined;
  if (!slot) return root;
  const { parent, key: last } = slot;
  const target = valueIn(parent, last);
  switch (kind) {
    case 'drop':
      if (Array.isArray(parent)) parent.splice(Number(last), 1);
      else delete parent[last];
      break;
    case 'null':
      put(parent, last, null);
      break;
    case 'replace':
      put(parent, last, viaJson(value));
      break;
    case 'swap': {
      const source = slotAt(root, { left: from % size });
      if (source) put(parent, last, viaJson(valueIn(source.parent, source.key)));
      break;
    }
    case 'add': {
      const container = isContainer(target) ? target : parent;
      if (Array.isArray(container)) container.push(viaJson(value));
      // As JSON.parse does: an own key, even "__proto__".
      else
        Object.defineProperty(container, key, {
          value: viaJson(value),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      break;
    }
  }
  return root;
}

// Plain loops: this runs for every generated answer, and transpiled spreads are slow.

function keysOf(container: Container): Key[] {
  return Array.isArray(container) ? container.map((_, index) => index) : Object.keys(container);
}

/** How many values lie below `value`, at any depth. */
function countBelow(value: JsonValue): number {
  if (!isContainer(value)) return 0;
  const keys = keysOf(value);
  let count = keys.length;
  for (let i = 0; i < keys.length; i += 1) count += countBelow(valueIn(value, keys[i] as Key));
  return count;
}

/** Where the `left`-th value below `value` sits, counting depth first. */
function slotAt(
  value: JsonValue,
  position: { left: number },
): { parent: Container; key: Key } | undefined {
  if (!isContainer(value)) return undefined;
  const keys = keysOf(value);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i] as Key;
    if (position.left === 0) return { parent: value, key };
    position.left -= 1;
    const found = slotAt(valueIn(value, key), position);
    if (found) return found;
  }
  return undefined;
}

function valueIn(container: Container, key: Key): JsonValue {
  return (container as Record<Key, JsonValue>)[key] ?? null;
}

function put(container: Container, key: Key, value: JsonValue): void {
  (container as Record<Key, JsonValue>)[key] = value;
}

function isContainer(value: JsonValue | undefined): value is Container {
  return typeof value === 'object' && value !== null;
}
