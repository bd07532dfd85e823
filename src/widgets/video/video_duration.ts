const pad = (n: number): string => String(n).padStart(2, "0");

/** "mm:ss", or "hh:mm:ss" from one hour on; a length that is not a number reads 00:00. */
export function videoDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const parts = [pad(minutes), pad(whole % 60)];
  return (hours > 0 ? [pad(hours), ...parts] : parts).join(":");
}

/** A place to resume from: "mm:ss", or "h:mm:ss" from one hour on. */
export function resumeTime(seconds: number): string {
  const text = videoDuration(seconds);
  return text.length > 5 ? text.replace(/^0/, "") : text;
}
