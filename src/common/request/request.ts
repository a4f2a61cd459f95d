import { isJsonObject, type JsonObject } from '../decoding';
import { ApiError, GENERIC_MESSAGE, RequestTimedOut } from './ApiError';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Checks the decoded answer and makes the result of it; throws on an answer of another shape.
 * A reader marked `ignoresBody` is handed no body: whatever the backend sent is never parsed.
 */
export type ResultReader<T> = ((body: unknown, path: string, headers: Headers) => T) & {
  readonly ignoresBody?: true;
};

/** One call to the backend, as an endpoint class describes it. */
export interface Operation<T> {
  method: Method;
  /** One entry per segment, percent-encoded whole: no value adds a segment, query or fragment. */
  path: readonly (string | undefined)[];
  /** For operations that need the guest's token: `bearer(token)`. */
  authorization?: string;
  /** An object is sent as JSON; a text is sent unchanged. */
  body?: JsonObject | string;
  result: ResultReader<T>;
  /** Shown when the backend refuses without a message of its own, or cannot be reached. */
  fallback: string;
  /** A refusal with this status shows the fallback whatever the body says. */
  fallbackOnStatus?: number;
  /** Set on the few operations whose failures go to the debug log, under this name. */
  debugName?: string;
}

export const bearer = (token: string | undefined): string => `Bearer ${token ?? ''}`;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';
const DECLARES_JSON = /[/+]json\s*(;|$)/i;
const MAX_REDIRECTS = 5;
/** A guest is never left on a spinner by a backend that does not answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
// Expo's native fetch and Node's hand 3xx answers back under redirect:'manual', so there we
// follow and count them ourselves; a browser hides them and follows them with its own limit.
const SEES_REDIRECTS = typeof document === 'undefined';

/** The backend answered with an error status, or not at all. */
class Refusal extends Error {
  constructor(
    readonly status: number | undefined,
    readonly body: unknown,
    description: string,
  ) {
    super(description);
  }
}

interface Outgoing {
  method: Method;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/**
 * Sends one operation on a fresh request and answers its result, or fails with one ApiError: the
 * backend's `message` or the fallback when it refused or could not be reached,
 * `RequestTimedOut` when the whole answer did not arrive within the time limit, "Une erreur est
 * survenue." when anything else went wrong.
 */
export async function request<T>(
  baseUrl: string,
  operation: Operation<T>,
  timeLimitMs = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), timeLimitMs);
  try {
    return await attempt(baseUrl, operation, limit.signal);
  } catch (error) {
    if (operation.debugName) console.debug(`${operation.debugName} failed: ${describe(error)}`);
    throw limit.signal.aborted ? new RequestTimedOut() : toApiError(error, operation);
  } finally {
    clearTimeout(timer);
  }
}

async function attempt<T>(
  baseUrl: string,
  operation: Operation<T>,
  signal: AbortSignal,
): Promise<T> {
  const url = baseUrl + operation.path.map((value) => `/${encodeSegment(value)}`).join('');
  let response: Response;
  let text: string;
  try {
    response = await send(url, { ...outgoing(operation), signal });
    text = await response.text();
  } catch (error) {
    throw new Refusal(undefined, undefined, `no response (${describe(error)})`);
  }
  if (!response.ok) {
    // Backends send their `message` object under any content type, or none.
    throw new Refusal(response.status, parseOrText(text), `status ${response.status}: ${text}`);
  }
  if (operation.result.ignoresBody) return operation.result(undefined, 'answer', response.headers);
  const declaresJson = DECLARES_JSON.test(response.headers.get('content-type') ?? '');
  const body: unknown = declaresJson ? JSON.parse(text) : text;
  return operation.result(body, 'answer', response.headers);
}

function encodeSegment(value: string | undefined): string {
  // URL parsers resolve "." and ".." away even when percent-encoded: they cannot be one segment.
  if (value === undefined || value === '.' || value === '..') {
    throw new Error('a path value is missing or is a dot segment');
  }
  return encodeURIComponent(value);
}

function outgoing({ method, authorization, body }: Operation<unknown>): Outgoing {
  const headers: Record<string, string> = {};
  if (authorization !== undefined) headers.authorization = authorization;
  if (body === undefined) return { method, headers };
  if (typeof body === 'string') {
    return { method, headers: { ...headers, 'content-type': TEXT_CONTENT_TYPE }, body };
  }
  return {
    method,
    headers: { ...headers, 'content-type': JSON_CONTENT_TYPE },
    body: JSON.stringify(body),
  };
}

async function send(url: string, request: Outgoing): Promise<Response> {
  if (!SEES_REDIRECTS) return fetch(url, request);
  for (let redirects = 0; ; redirects += 1) {
    const response = await fetch(url, { ...request, redirect: 'manual' });
    const location = response.headers.get('location');
    if (!REDIRECT_STATUSES.has(response.status) || location === null) return response;
    await response.text();
    if (redirects === MAX_REDIRECTS) throw new Error(`more than ${MAX_REDIRECTS} redirects`);
    const target = new URL(location, url);
    request = redirected(request, response.status, target.origin === new URL(url).origin);
    url = target.href;
  }
}

/** The request a redirect asks for, by the rules of fetch. */
function redirected(request: Outgoing, status: number, sameOrigin: boolean): Outgoing {
  const headers = { ...request.headers };
  // The token is for our backend only.
  if (!sameOrigin) delete headers.authorization;
  const becomesGet =
    status === 303 ? request.method !== 'GET' : status <= 302 && request.method === 'POST';
  if (!becomesGet) return { ...request, headers };
  delete headers['content-type'];
  return { method: 'GET', headers, signal: request.signal };
}

function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function toApiError(error: unknown, operation: Operation<unknown>): ApiError {
  if (error instanceof ApiError) return error;
  if (!(error instanceof Refusal)) return new ApiError(GENERIC_MESSAGE);
  const own = error.status === operation.fallbackOnStatus ? undefined : messageIn(error.body);
  return new ApiError(own ?? operation.fallback);
}

/** The backend's own text, when its answer is an object with a non-empty `message`. */
function messageIn(body: unknown): string | undefined {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause instanceof Error ? `${error.message}: ${error.cause.message}` : error.message;
}
