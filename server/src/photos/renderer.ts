import { Worker } from 'node:worker_threads';
import { photoKinds, type PhotoKind } from './illustrations.ts';
import type { RenderJob, RenderResult } from './render-worker.ts';

const namePattern = new RegExp(`^(${photoKinds.join('|')})-(\\d{1,5})\\.png$`);
const cacheSize = 300;
const workerModule = new URL('./render-worker.ts', import.meta.url).href;

/** "villa-012.png" and "villa-12.png" are one photo: "villa-12.png". */
export function canonicalPhoto(file: string): RenderJob | null {
  const match = namePattern.exec(file);
  if (!match) return null;
  const variant = Number(match[2]);
  return { name: `${match[1]}-${variant}.png`, kind: match[1] as PhotoKind, variant };
}

interface Waiting {
  resolve: (png: Buffer) => void;
  reject: (error: Error) => void;
}

/**
 * Photos are drawn by one worker thread, each once while it stays among the most recently
 * served; requests for a photo being drawn wait for that drawing.
 */
export class PhotoRenderer {
  /** Photos drawn so far. */
  rendered = 0;
  private worker: Worker | null = null;
  private readonly cache = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private readonly waiting = new Map<string, Waiting>();

  /** The PNG of a photo name, or null for a name that is no photo. */
  async photo(file: string): Promise<Buffer | null> {
    const job = canonicalPhoto(file);
    if (!job) return null;
    const cached = this.cache.get(job.name);
    if (cached) {
      // Most recently used last, so the oldest is evicted first.
      this.cache.delete(job.name);
      this.cache.set(job.name, cached);
      return cached;
    }
    let drawing = this.drawing.get(job.name);
    if (!drawing) {
      drawing = this.draw(job).finally(() => this.drawing.delete(job.name));
      this.drawing.set(job.name, drawing);
    }
    return drawing;
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    this.failWaiting(new Error('photo renderer closed'));
    await worker?.terminate();
  }

  private async draw(job: RenderJob): Promise<Buffer> {
    const png = await new Promise<Buffer>((resolve, reject) => {
      this.waiting.set(job.name, { resolve, reject });
      this.thread().postMessage(job);
    });
    this.rendered++;
    if (this.cache.size >= cacheSize) this.cache.delete(this.cache.keys().next().value!);
    this.cache.set(job.name, png);
    return png;
  }

  private thread(): Worker {
    if (this.worker) return this.worker;
    // The server runs its TypeScript through tsx: the worker loads its module the same way.
    const worker = new Worker(
      `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))}).then((tsx) => tsx.tsImport(${JSON.stringify(workerModule)}, ${JSON.stringify(import.meta.url)}));`,
      { eval: true },
    );
    worker.unref();
    worker.on('message', (result: RenderResult) => {
      const waiting = this.waiting.get(result.name);
      this.waiting.delete(result.name);
      if ('png' in result) waiting?.resolve(Buffer.from(result.png));
      else waiting?.reject(new Error(result.error));
    });
    // A worker that dies fails what it was drawing; the next photo starts another.
    const fail = (error: Error) => {
      if (this.worker !== worker) return;
      this.worker = null;
      this.failWaiting(error);
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`photo worker stopped (${code})`)));
    this.worker = worker;
    return worker;
  }

  private failWaiting(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
