export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  time: string;
}

const capacity = 2000;
/** A longer path is cut: the log holds at most about 2 000 × 1 KiB. */
const pathLength = 1024;

/** What the app asked for, so browser tests can check which calls were made. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    const path =
      entry.path.length > pathLength ? `${entry.path.slice(0, pathLength)}…` : entry.path;
    this.entries.push({ ...entry, path });
    if (this.entries.length > capacity) this.entries.shift();
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** Push tokens in paths are not kept in the log. */
export function loggedPath(url: string): string {
  return url.replace(/(\/firebase_token\/)[^/?]+/, '$1…');
}
