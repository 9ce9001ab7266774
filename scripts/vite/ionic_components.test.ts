import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { splitIonicReact } from './ionic_components';

const packageModule = createRequire(import.meta.url).resolve('@ionic/react');
const source = readFileSync(packageModule, 'utf8');

describe('splitting the Ionic React module', () => {
  const { barrel, components } = splitIonicReact(source, packageModule);

  it('gives every used wrapper a module whose names are all imported', () => {
    for (const name of [
      'IonContent',
      'IonSpinner',
      'IonPicker',
      'IonSegment',
      'IonDatetime',
      'IonRefresher',
    ]) {
      expect(components.has(name), name).toBe(true);
    }
    for (const [name, code] of components) {
      // React and createComponent are added by hand because their import lines have no "as".
      const imported = new Set(
        [...code.matchAll(/ as ([\w$]+) \}/g)].map((m) => m[1]).concat(['React', 'createComponent']),
      );
      const used = code.match(/\b[A-Za-z_]\w*\$[\w$]+/g) ?? [];
      for (const id of used) expect(imported.has(id), `${name} uses ${id}`).toBe(true);
      expect(code).toContain(`export const ${name} = `);
    }
  });

  it('re-exports the split wrappers by name beside the rest of the package', () => {
    expect(barrel).toContain(`export * from ${JSON.stringify(packageModule)};`);
    for (const name of components.keys()) expect(barrel).toContain(`export { ${name} } from`);
  });

  it('stops the build when the package no longer has the expected shape', () => {
    expect(() => splitIonicReact('export const IonContent = 1;', packageModule)).toThrow(/shape changed/);
    // Removes just IonSpinner's import line. Its wrapper is still found, so the error must come
    // from the missing binding, not from the wrapper count.
    const broken = source.replace(/^import \{ IonSpinner as [^\n]*\n/m, '');
    expect(() => splitIonicReact(broken, packageModule)).toThrow(/IonSpinner uses/);
  });
});
