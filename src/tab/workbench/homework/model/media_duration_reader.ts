const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "HH:mm:ss" from an hour on; empty below one second or for none. */
export function formatDuration(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return '';
  const s = Math.trunc(seconds);
  if (s <= 0) return '';
  const h = Math.trunc(s / 3600);
  const m = Math.trunc(s / 60) - 60 * h;
  const rest = s - 60 * Math.trunc(s / 60);
  return h < 1 ? `${pad(m)}:${pad(rest)}` : `${pad(h)}:${pad(m)}:${pad(rest)}`;
}

/** The duration in seconds that a media element reads from `src`; none after `limitMs` or on error. */
function readDuration(
  kind: 'audio' | 'video',
  src: string,
  limitMs: number,
  revoke: boolean,
): Promise<number | undefined> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(undefined);
      return;
    }
    const element = document.createElement(kind);
    let done = false;
    const finish = (value: number | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      if (revoke) URL.revokeObjectURL(src);
      resolve(value);
    };
    const timer = setTimeout(() => finish(undefined), limitMs);
    element.preload = 'metadata';
    element.onloadedmetadata = () =>
      finish(Number.isFinite(element.duration) && element.duration > 0 ? element.duration : undefined);
    element.onerror = () => finish(undefined);
    element.src = src;
  });
}

/** Reads and formats the durations of audio and video attachments. */
export const MediaDurationReader = {
  readAudio: (file: File) => readDuration('audio', URL.createObjectURL(file), 3000, true),
  readVideo: (file: File) => readDuration('video', URL.createObjectURL(file), 3000, true),
  readAudioNetwork: (url: string) => readDuration('audio', url, 5000, false),
  readVideoNetwork: (url: string) => readDuration('video', url, 5000, false),
  format: formatDuration,
};
