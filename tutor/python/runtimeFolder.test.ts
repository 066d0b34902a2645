import { describe, expect, it } from 'vitest';
import { pythonRuntimeFolder } from './runtimeFolder';

describe('the runtime folder', () => {
  it.each([
    ['/vendor/pyodide/0.25.0/', 'https://lumora.test/vendor/pyodide/0.25.0/'],
    ['https://vendor.test/py/0.25.0', 'https://vendor.test/py/0.25.0/'],
  ])('%s is read as %s', (setting, folder) => {
    expect(pythonRuntimeFolder(setting, 'https://lumora.test')).toBe(folder);
  });
});
