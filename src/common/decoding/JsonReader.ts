import { DateTime } from '../DateTime';
import { DecodeError } from './DecodeError';
import { describe, isJsonObject, type JsonObject } from './Json';

/** Reads one element of a list or one nested value; throws DecodeError naming `path`. */
export type ValueReader<T> = (value: unknown, path: string) => T;

/**
 * Strict reading of one JSON object into a record. Required keys must be present with a value of
 * the stated type; optional keys may be absent or null. Any failure throws one DecodeError that
 * names the key, so a record is read whole or not at all.
 */
export class JsonReader {
  private constructor(
    private readonly map: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path: string): JsonReader {
    return new JsonReader(readJsonObject(value, path), path);
  }

  /** Present with a value other than null. */
  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  text(key: string): string {
    return this.required(key, readText);
  }
  optionalText(key: string): string | undefined {
    return this.optional(key, readText);
  }

  integer(key: string): number {
    return this.required(key, readInteger);
  }
  optionalInteger(key: string): number | undefined {
    return this.optional(key, readInteger);
  }

  decimal(key: string): number {
    return this.required(key, readDecimal);
  }
  optionalDecimal(key: string): number | undefined {
    return this.optional(key, readDecimal);
  }

  boolean(key: string): boolean {
    return this.required(key, readBoolean);
  }
  optionalBoolean(key: string): boolean | undefined {
    return this.optional(key, readBoolean);
  }

  enumeration<T extends string>(key: string, members: readonly T[]): T {
    return this.required(key, enumerationReader(members));
  }
  optionalEnumeration<T extends string>(key: string, members: readonly T[]): T | undefined {
    return this.optional(key, enumerationReader(members));
  }

  date(key: string): DateTime {
    return this.required(key, readDate);
  }
  optionalDate(key: string): DateTime | undefined {
    return this.optional(key, readDate);
  }

  object<T>(key: string, read: ValueReader<T>): T {
    return this.required(key, read);
  }
  optionalObject<T>(key: string, read: ValueReader<T>): T | undefined {
    return this.optional(key, read);
  }

  list<T>(key: string, readElement: ValueReader<T>): T[] {
    return this.required(key, listReader(readElement));
  }
  optionalList<T>(key: string, readElement: ValueReader<T>): T[] | undefined {
    return this.optional(key, listReader(readElement));
  }

  private required<T>(key: string, read: ValueReader<T>): T {
    if (!this.has(key)) throw new DecodeError(`${this.path}.${key}`, 'required key is missing');
    return read(this.map[key], `${this.path}.${key}`);
  }

  private optional<T>(key: string, read: ValueReader<T>): T | undefined {
    return this.has(key) ? read(this.map[key], `${this.path}.${key}`) : undefined;
  }
}

export const readText: ValueReader<string> = (value, path) => {
  if (typeof value !== 'string')
    throw new DecodeError(path, `expected a text, got ${describe(value)}`);
  return value;
};

export const readInteger: ValueReader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(path, `expected an integer, got ${describe(value)}`);
  }
  return value;
};

/** Decimals also accept integral JSON numbers: JSON cannot tell 25.0 from 25. */
export const readDecimal: ValueReader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DecodeError(path, `expected a decimal, got ${describe(value)}`);
  }
  return value;
};

export const readBoolean: ValueReader<boolean> = (value, path) => {
  if (typeof value !== 'boolean')
    throw new DecodeError(path, `expected a boolean, got ${describe(value)}`);
  return value;
};

export const readDate: ValueReader<DateTime> = (value, path) => {
  const text = readText(value, path);
  const date = DateTime.tryParse(text);
  if (!date) throw new DecodeError(path, `unreadable date ${JSON.stringify(text.slice(0, 40))}`);
  return date;
};

/** An object whose content the caller reads itself (or ignores). */
export const readJsonObject: ValueReader<JsonObject> = (value, path) => {
  if (!isJsonObject(value))
    throw new DecodeError(path, `expected an object, got ${describe(value)}`);
  return value;
};

export function enumerationReader<T extends string>(members: readonly T[]): ValueReader<T> {
  return (value, path) => {
    const name = readText(value, path);
    const member = members.find((candidate) => candidate === name);
    if (member === undefined) {
      throw new DecodeError(
        path,
        `${JSON.stringify(name.slice(0, 40))} is not one of ${members.join(', ')}`,
      );
    }
    return member;
  };
}

export function listReader<T>(readElement: ValueReader<T>): ValueReader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value))
      throw new DecodeError(path, `expected a list, got ${describe(value)}`);
    return value.map((element, index) => readElement(element, `${path}[${index}]`));
  };
}

/** Adapts a record reader written as `fromMap(json)` so its errors name the enclosing key. */
export function nested<T>(fromMap: (json: unknown, path?: string) => T): ValueReader<T> {
  return (value, path) => fromMap(value, path);
}
