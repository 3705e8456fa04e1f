// Writes the run-away level file from its maker (see CmgRunAwayLevelMaker).
import { writeFileSync } from 'node:fs';
import { makeRunAwayLevels } from './CmgRunAwayLevelMaker';

const out = new URL('../../../bundles/cmgrunawaybundle/cfgs/CmgRunAwayCfg.json', import.meta.url);
writeFileSync(out, `${JSON.stringify(makeRunAwayLevels(), null, 1)}\n`);
