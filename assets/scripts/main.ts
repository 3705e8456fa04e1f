// The page's entry: wire the engine to the page, register the bundles, run the launch scene.
import '../bundles/BundleIndex';
import { director } from '@engine/core';
import { BrowserApp } from '@engine/platform/BrowserApp';

const app = new BrowserApp({ background: '#000000', testHook: __TEST_BUILD__ });
director.loadScene('Splash');
app.start();
