// Writes the cat-and-mouse configuration file from its maker (see CmgCatMouseLevelMaker).
import { writeFileSync } from 'node:fs';
import { makeCatMouseLevels } from './CmgCatMouseLevelMaker';

const out = new URL('../../../bundles/catmousebundle/cfgs/GameJsonCfg.json', import.meta.url);
writeFileSync(out, `${JSON.stringify(makeCatMouseLevels(), null, 1)}\n`);
