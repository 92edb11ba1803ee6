// A Vitest reporter that writes each test file's start and end, a JSON line each, to the file
// named by UNIT_PROGRESS, for scripts/unit_tests.mjs to see which files a stalled run left.
import { appendFileSync } from 'node:fs';

export default class UnitProgress {
  constructor() {
    this.file = process.env.UNIT_PROGRESS;
  }

  write(event) {
    if (this.file) appendFileSync(this.file, `${JSON.stringify(event)}\n`);
  }

  onTestRunStart(testFiles) {
    this.write({ event: 'run', files: [...new Set(testFiles.map((testFile) => testFile.moduleId))] });
  }

  onTestModuleQueued(testModule) {
    this.write({ event: 'start', file: testModule.moduleId });
  }

  onTestModuleEnd(testModule) {
    this.write({ event: 'end', file: testModule.moduleId, state: testModule.state() });
  }
}
