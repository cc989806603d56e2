/*
 * Checks how the build setting is turned into a base address, stubbing the environment for each
 * case and restoring it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverBaseUrl } from './config';

describe('serverBaseUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['https://api.milvaro.app/', 'https://api.milvaro.app'],
    ['https://api.milvaro.app', 'https://api.milvaro.app'],
    ['https://h.example//', 'https://h.example/'],
    ['', undefined],
    ['   ', undefined],
  ])('reads %j as %j', (setting, expected) => {
    vi.stubEnv('VITE_MILVARO_SERVER', setting);
    expect(serverBaseUrl()).toBe(expected);
  });

  it('is undefined when the build sets nothing', () => {
    vi.stubEnv('VITE_MILVARO_SERVER', undefined);
    expect(serverBaseUrl()).toBeUndefined();
  });
});
