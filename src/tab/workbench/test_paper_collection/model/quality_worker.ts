/// <reference lib="webworker" />
import { analyzeAll, type PixelImage } from './quality_measure';

// The measurement of one batch, off the UI thread: pixels in, plain reports out.
self.onmessage = (event: MessageEvent<Array<PixelImage | undefined>>) => {
  const logs: string[] = [];
  const reports = analyzeAll(event.data, (line) => logs.push(line)).map((r) => r.toPlain());
  self.postMessage({ reports, logs });
};
