import { listReader, readJsonObject } from '../decoding';
import type { ResultReader } from './request';

/** Shapes of answers that the caller does not use. */

/** A result made from the answer's headers alone; its body is never parsed. */
export function fromHeaders<T>(read: (headers: Headers) => T): ResultReader<T> {
  return Object.assign((_body: unknown, _path: string, headers: Headers) => read(headers), {
    ignoresBody: true as const,
  });
}

/** The answer is not read. */
export const nothing: ResultReader<void> = fromHeaders(() => undefined);

/** The answer is not read; the operation reports the fixed text "success". */
export const success: ResultReader<'success'> = fromHeaders(() => 'success');

/** The answer must be an object; its content is ignored. */
export const ignoredObject: ResultReader<void> = (body, path) => {
  readJsonObject(body, path);
};

/** The answer must be a list; its content is ignored. */
export const ignoredList: ResultReader<void> = (body, path) => {
  listReader((element) => element)(body, path);
};
