/*
 * Runs in a worker thread: each job message is drawn, encoded as PNG and answered with one
 * message.
 */
import { parentPort } from 'node:worker_threads';
import { encodePng } from './png.ts';
import { illustrate, type PhotoKind } from './illustrations.ts';

export interface RenderJob {
  name: string;
  kind: PhotoKind;
  variant: number;
}

/**
 * The name is echoed because the renderer finds the waiting request by it.
 */
export type RenderResult = { name: string; png: Uint8Array } | { name: string; error: string };

// Drawing and compressing a photo takes tens of milliseconds: here, away from the requests.
parentPort?.on('message', ({ name, kind, variant }: RenderJob) => {
  // A failure becomes a reply, so one bad job rejects its own request and the thread lives on.
  try {
    const canvas = illustrate(kind, variant);
    const png = encodePng(canvas.width, canvas.height, canvas.pixels);
    parentPort?.postMessage({ name, png } satisfies RenderResult);
  } catch (error) {
    parentPort?.postMessage({ name, error: String(error) } satisfies RenderResult);
  }
});
