/*
 * Checks how ServiceConfig joins a base address to an endpoint path, first with the built-in
 * defaults, then with a run-time override that is set and taken back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceConfig, ServicePath } from './ServiceConfig';

describe('ServiceConfig', () => {
  // Overrides sit in a static field, so one left behind would reach the next test.
  afterEach(() => ServiceConfig.reset());

  it('defaults to HTTPS on the services\' ports', () => {
    expect(ServiceConfig.url('platformInfo', ServicePath.getPlatformInfo)).toBe('https://127.0.0.1:9090/getPlatformInfo');
    expect(ServiceConfig.url('platformInfo', ServicePath.getPlatformInfo2)).toBe('https://127.0.0.1:9090/getPlatformInfo2');
    expect(ServiceConfig.url('serverData', ServicePath.saveData)).toBe('https://127.0.0.1:8050/saveData');
    expect(ServiceConfig.url('statistics', ServicePath.statInit)).toBe('https://127.0.0.1/stat/index/initV2');
  });

  it('takes a run-time base address, trailing slash or not, and goes back on null', () => {
    ServiceConfig.set('platformInfo', 'http://127.0.0.1:4000/');
    // The base loses its trailing slash and the bare path gains a leading one, so exactly one
    // slash joins them.
    expect(ServiceConfig.url('platformInfo', 'getPlatformInfo')).toBe('http://127.0.0.1:4000/getPlatformInfo');
    expect(ServiceConfig.base('serverData')).toBe('https://127.0.0.1:8050');
    ServiceConfig.set('platformInfo', null);
    expect(ServiceConfig.base('platformInfo')).toBe('https://127.0.0.1:9090');
  });
});
