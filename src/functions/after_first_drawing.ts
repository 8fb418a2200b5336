/**
 * Runs `run` once what is being drawn now has been drawn and the device is idle (or at the latest
 * after `timeout` ms): for work that the first screen does not need and that would otherwise hold
 * the main thread while the shopper looks at it. Gives the cancel.
 */
export function whenIdleAfterDrawing(run: () => void, timeout = 2000): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const afterFrame = () => {
    if (typeof globalThis.requestIdleCallback === 'function')
      idle = globalThis.requestIdleCallback(run, { timeout });
    else timer = setTimeout(run, 0);
  };
  // The frame that shows the drawing, then the task after it.
  if (typeof globalThis.requestAnimationFrame === 'function')
    frame = globalThis.requestAnimationFrame(() => (timer = setTimeout(afterFrame, 0)));
  else timer = setTimeout(afterFrame, 0);
  return () => {
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) globalThis.cancelIdleCallback?.(idle);
  };
}

/**
 * Runs `run` in the frame after the one that shows what is being drawn now (without frames, in
 * the next task): for work a screen does not show in its first frame, so that the frame is
 * painted without waiting for it. Gives the cancel.
 */
export function afterFirstPaint(run: () => void): () => void {
  if (typeof globalThis.requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let frame = globalThis.requestAnimationFrame(() => {
    frame = globalThis.requestAnimationFrame(run);
  });
  return () => globalThis.cancelAnimationFrame?.(frame);
}
