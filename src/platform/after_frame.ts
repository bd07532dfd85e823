/**
 * Runs `work` in a task after the next frame is drawn, so that what that frame shows is on the
 * screen first; the returned function cancels it if it has not run yet.
 */
export function afterNextFrame(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
