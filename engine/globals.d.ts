/** True in the build made for browser tests: it exposes the test hook. */
declare const __TEST_BUILD__: boolean;
