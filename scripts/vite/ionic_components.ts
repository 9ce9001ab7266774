// Ionic's React package is one module that holds the wrapper of every component, so a bundle puts
// every component the app uses anywhere into the chunk of the first importer (start-up). This
// plugin gives each plain component wrapper a module of its own: a component's code then loads with
// the pages that use it, and the component is defined when its wrapper first loads.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const BARREL = '\0pexora-ionic-react';
const COMPONENT = '\0pexora-ionic-react/';

/** `const IonX = /*@__PURE__*\/ createComponent({ ... });` blocks of the package's module. */
const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
/** Named imports of the package's module from the component files. */
const CORE_IMPORT = /^import \{([^}]*)\} from '(@ionic\/core\/components\/[^']+)';$/gm;

export interface SplitIonic {
  /** The barrel: the package's module for everything but the split wrappers. */
  barrel: string;
  /** Module text per split wrapper. */
  components: Map<string, string>;
}

/** Splits the package's module text; throws when its shape is not the expected one. */
export function splitIonicReact(source: string, packageModule: string): SplitIonic {
  const bindings = new Map<string, string>();
  for (const m of source.matchAll(CORE_IMPORT)) {
    for (const part of m[1].split(',')) {
      const [imported, local = imported] = part.trim().split(/\s+as\s+/);
      if (imported) bindings.set(local, `import { ${imported} as ${local} } from '${m[2]}';`);
    }
  }
  const components = new Map<string, string>();
  for (const m of source.matchAll(WRAPPER)) {
    const [, name, body] = m;
    const used = [...new Set(body.match(/\b[A-Za-z_]\w*\$[\w$]+/g) ?? [])];
    const imports = used.map((local) => {
      const line = bindings.get(local);
      if (!line) throw new Error(`ionic components: ${name} uses ${local}, whose import was not found`);
      return line;
    });
    components.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...imports,
        `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});`,
      ].join('\n'),
    );
  }
  if (components.size < 20 || !components.has('IonContent')) {
    throw new Error(`ionic components: ${components.size} wrappers found; the package's shape changed`);
  }
  const names = [...components.keys()];
  // A wrapper exported by name shadows the same name of the star export.
  const barrel = [
    `export * from ${JSON.stringify(packageModule)};`,
    ...names.map((name) => `export { ${name} } from ${JSON.stringify(`${COMPONENT}${name}`)};`),
  ].join('\n');
  return { barrel, components };
}

/** Component files and the React package's module: nothing happens when they are imported. */
export const IONIC_SIDE_EFFECT_FREE = [
  { test: /node_modules\/@ionic\/core\/components\/ion-[\w-]+\.js$/, sideEffects: false },
  { test: /node_modules\/ionicons\/components\/ion-icon\.js$/, sideEffects: false },
  { test: /node_modules\/@ionic\/react\/dist\/index\.js$/, sideEffects: false },
];

export function ionicComponents(): Plugin {
  const require = createRequire(import.meta.url);
  const packageModule = require.resolve('@ionic/react').replace(/\\/g, '/');
  let split: SplitIonic | undefined;
  const get = () => {
    split ??= splitIonicReact(readFileSync(packageModule, 'utf8'), packageModule);
    return split;
  };
  return {
    name: 'pexora-ionic-components',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '@ionic/react' && importer !== BARREL) return BARREL;
      if (source.startsWith(COMPONENT)) return source;
      return null;
    },
    load(id) {
      if (id === BARREL) return { code: get().barrel, moduleSideEffects: false };
      if (id.startsWith(COMPONENT)) {
        const code = get().components.get(id.slice(COMPONENT.length));
        if (code === undefined) return null;
        return { code, moduleSideEffects: false };
      }
      return null;
    },
  };
}
