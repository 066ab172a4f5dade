// The project's own lint rules.
import { importCycleRule } from './importCycle.mjs';
import { layersRule } from './layers.mjs';

export default { rules: { layers: layersRule, 'no-import-cycle': importCycleRule } };
