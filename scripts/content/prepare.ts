/** `npm run content`: the demo placeholder layer, then the manifest over both layers. */
import { writeManifest } from './build-manifest';
import { generateDemo, printDemoReport } from './generate-demo';

printDemoReport(await generateDemo());
process.exitCode = (await writeManifest()) ? 0 : 1;
