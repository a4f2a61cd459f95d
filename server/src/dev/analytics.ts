import { gunzipSync } from 'node:zlib';
import { badRequest, HttpError } from '../http/errors.ts';

export interface AnalyticsRecord {
  endpoint: string;
  event: string | null;
  properties: unknown;
  receivedAt: string;
}

/** What one request to the sink carried, however the client sent it. */
export interface AnalyticsRequest {
  /** `data` of the query (GET requests of the Node library, image requests). */
  queryData: string | undefined;
  body: Buffer | undefined;
  contentEncoding: string | undefined;
}

const capacity = 5000;
/** Kept records never hold more than this much JSON. */
const storedBytesLimit = 8 * 1024 * 1024;
export const bodyBytesLimit = 1024 * 1024;
const nestingLimit = 32;

const unreadable = () => badRequest("Ces données d'analyse sont illisibles.");

function unzipped(body: Buffer, contentEncoding: string | undefined): Buffer {
  const gzip = /gzip/i.test(contentEncoding ?? '') || (body[0] === 0x1f && body[1] === 0x8b);
  if (!gzip) return body;
  try {
    // The limit holds for what comes out, so a small bomb cannot fill the memory.
    return gunzipSync(body, { maxOutputLength: bodyBytesLimit });
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE')
      throw new HttpError(413, 'La requête est trop volumineuse.');
    throw unreadable();
  }
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** JSON text, or base64 of JSON text. */
function decodedData(text: string): unknown {
  return parsedJson(text) ?? parsedJson(Buffer.from(text, 'base64').toString('utf8'));
}

/** The body's own text: a form with `data` (also sent as text/plain by sendBeacon), or JSON. */
function bodyData(text: string): unknown {
  const json = parsedJson(text);
  if (typeof json === 'object' && json !== null && !Array.isArray(json) && 'data' in json)
    return typeof json.data === 'string' ? decodedData(json.data) : json.data;
  if (json !== undefined) return json;
  const data = new URLSearchParams(text).get('data');
  return decodedData(data ?? text);
}

function depthOf(value: unknown): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth);
    if (deepest > nestingLimit) break;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
}

/** The events or profile updates of a request: one item or a batch. */
export function analyticsBatch(request: AnalyticsRequest): unknown[] {
  const data =
    request.queryData !== undefined
      ? decodedData(request.queryData)
      : request.body && request.body.length > 0
        ? bodyData(unzipped(request.body, request.contentEncoding).toString('utf8'))
        : undefined;
  if (data === undefined || data === null) throw unreadable();
  if (depthOf(data) > nestingLimit) throw badRequest("Ces données d'analyse sont trop imbriquées.");
  return Array.isArray(data) ? data : [data];
}

export class AnalyticsSink {
  private records: { record: AnalyticsRecord; bytes: number }[] = [];
  private storedBytes = 0;

  add(endpoint: string, batch: unknown[]): void {
    const receivedAt = new Date().toISOString();
    for (const item of batch) {
      const tracked =
        endpoint === 'track' && typeof item === 'object' && item !== null
          ? (item as Record<string, unknown>)
          : null;
      const record = {
        endpoint,
        event: typeof tracked?.event === 'string' ? tracked.event : null,
        properties: tracked ? (tracked.properties ?? null) : item,
        receivedAt,
      };
      const bytes = JSON.stringify(record).length;
      this.records.push({ record, bytes });
      this.storedBytes += bytes;
    }
    while (
      this.records.length > capacity ||
      (this.storedBytes > storedBytesLimit && this.records.length > 0)
    )
      this.storedBytes -= this.records.shift()!.bytes;
  }

  list(): AnalyticsRecord[] {
    return this.records.map(({ record }) => record);
  }

  clear(): void {
    this.records = [];
    this.storedBytes = 0;
  }
}
