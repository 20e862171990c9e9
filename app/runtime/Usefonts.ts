import { fontfaces } from './fontFaces';
import { platform } from './platform';

export { fontfaces };

// How long start-up waits for the faces. A face that has not loaded by then counts as failed:
// the app opens, and texts use the platform's font until the face arrives.
export const FONT_FACE_WAIT_MS = 3000;

export interface FontFaceFailure {
  face: string;
  reason: unknown;
}

export class FontFacesNotLoaded extends Error {
  constructor(readonly failures: FontFaceFailure[]) {
    super(
      `Font faces not loaded: ${failures
        .map(
          ({ face, reason }) =>
            `${face} (${reason instanceof Error ? reason.message : String(reason)})`,
        )
        .join(', ')}`,
    );
    this.name = 'FontFacesNotLoaded';
  }
}

// Completes when every face is loaded. Once each face has loaded, failed or run out of time,
// fails naming those that did not load; they go on loading in the background.
export function Usefonts(): Promise<void> {
  return new Promise((resolve, reject) => {
    const pending = new Set(Object.keys(fontfaces));
    const failures: FontFaceFailure[] = [];
    let settled = false;
    const settleWhenDone = () => {
      if (settled || pending.size > 0) return;
      settled = true;
      clearTimeout(deadline);
      if (failures.length > 0) reject(new FontFacesNotLoaded(failures));
      else resolve();
    };
    const deadline = setTimeout(() => {
      for (const face of pending) {
        failures.push({ face, reason: new Error(`not loaded after ${FONT_FACE_WAIT_MS} ms`) });
      }
      pending.clear();
      settleWhenDone();
    }, FONT_FACE_WAIT_MS);
    for (const [face, source] of Object.entries(fontfaces)) {
      platform.fonts.load({ [face]: source }).then(
        () => {
          pending.delete(face);
          settleWhenDone();
        },
        (reason: unknown) => {
          if (pending.delete(face)) failures.push({ face, reason });
          settleWhenDone();
        },
      );
    }
  });
}
