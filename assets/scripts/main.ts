// The page's entry: wire the engine to the page, register the bundles, run the launch scene.
import '../bundles/BundleIndex';
import { director, logger } from '@engine/core';
import { assetManager } from '@engine/assets';
import { BrowserApp } from '@engine/platform/BrowserApp';

async function boot(): Promise<void> {
  if (__TEST_BUILD__) (await import('./TestProbe')).installTestProbe();
  const app = new BrowserApp({ background: '#000000', testHook: __TEST_BUILD__ });
  assetManager.loadBundle('main', (err) => {
    if (err) {
      logger.error('the main bundle failed to load:', err.message);
      return;
    }
    director.loadScene('Splash');
  });
  app.start();
}

void boot();
