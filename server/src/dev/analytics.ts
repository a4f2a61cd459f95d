export interface AnalyticsRecord {
  endpoint: string;
  event: string | null;
  properties: unknown;
  receivedAt: string;
}

const capacity = 5000;

/** Reads the "data" of an analytics batch: JSON text, base64 JSON text, or already decoded. */
export function analyticsBatch(body: unknown): unknown[] {
  const data =
    typeof body === 'object' && body !== null && !Array.isArray(body) && 'data' in body
      ? body.data
      : body;
  const decoded = typeof data === 'string' ? parseJsonText(data) : data;
  if (decoded === undefined || decoded === null) return [];
  return Array.isArray(decoded) ? decoded : [decoded];
}

function parseJsonText(text: string): unknown {
  for (const candidate of [text, Buffer.from(text, 'base64').toString('utf8')]) {
    try {
      return JSON.parse(candidate);
    } catch {
      // try the next reading
    }
  }
  return undefined;
}

export class AnalyticsSink {
  private records: AnalyticsRecord[] = [];

  add(endpoint: string, batch: unknown[]): void {
    const receivedAt = new Date().toISOString();
    for (const item of batch) {
      const tracked =
        endpoint === 'track' && typeof item === 'object' && item !== null
          ? (item as Record<string, unknown>)
          : null;
      this.records.push({
        endpoint,
        event: typeof tracked?.event === 'string' ? tracked.event : null,
        properties: tracked ? (tracked.properties ?? null) : item,
        receivedAt,
      });
    }
    this.records.splice(0, Math.max(0, this.records.length - capacity));
  }

  list(): AnalyticsRecord[] {
    return [...this.records];
  }

  clear(): void {
    this.records = [];
  }
}
