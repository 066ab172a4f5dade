// The first step of `npm test`: finds the browser of the browser flows before the longer steps
// run, so that a machine without one learns it at once.
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const { describeChromium, findChromium } = await tsImport(
  join(import.meta.dirname, '..', 'e2e', 'support', 'chromium.ts'),
  import.meta.url,
);

try {
  console.log(describeChromium(findChromium()));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
