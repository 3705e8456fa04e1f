// Lists every file of the game's bundles for the asset manager. Each file stays its own chunk,
// fetched only when its bundle loads it. Imported once by the game's entry and by tests.
import { assetManager } from '@engine/assets';

const ROOT = '/assets/bundles/';

assetManager.registerFiles(import.meta.glob(['/assets/bundles/*/**/*.ts', '!**/*.test.ts', '!**/*.e2e.ts'], { import: 'default' }), ROOT);
assetManager.registerFiles(import.meta.glob('/assets/bundles/*/**/*.json', { import: 'default' }), ROOT);
assetManager.registerFiles(import.meta.glob('/assets/bundles/*/**/*.svg', { query: '?raw', import: 'default' }), ROOT);
assetManager.registerFiles(import.meta.glob('/assets/bundles/*/**/*.png', { query: '?inline', import: 'default' }), ROOT);
assetManager.registerFiles(import.meta.glob('/assets/bundles/*/**/*.{mp3,ogg,wav}', { query: '?url', import: 'default' }), ROOT);
