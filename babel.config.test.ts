/* eslint-disable @typescript-eslint/no-require-imports */
import { transformSync, type TransformCaller } from '@babel/core';
import path from 'node:path';

// The two ways a bundle reads a CommonJS module: as a default import and as a namespace import.
const interopRequireDefault: (module: object) => { default: unknown } =
  require('@babel/runtime/helpers/interopRequireDefault').default;
const interopRequireWildcard: (module: object) => Record<string, unknown> =
  require('@babel/runtime/helpers/interopRequireWildcard').default;

// The web build turns `import * as React from 'react'` into a default import (babel.config.js).
// That holds only while React's entry is CommonJS exports that do not call themselves an ES module.
const SOURCE = "import * as React from 'react';\nexport const seen = React;\n";

function compile(platform: string, supportsStaticESM = false): string {
  const result = transformSync(SOURCE, {
    filename: path.join(__dirname, 'src', 'probe.tsx'),
    cwd: __dirname,
    // As Metro calls Babel for each platform's bundle.
    caller: { name: 'metro', bundler: 'metro', platform, supportsStaticESM } as TransformCaller,
  });
  return result?.code ?? '';
}

function run(code: string): unknown {
  const exports: { seen?: unknown } = {};
  new Function('require', 'exports', code)(require, exports);
  return exports.seen;
}

describe("React's module shape, which the web build's default import relies on", () => {
  const react = require('react');

  test('its entry is CommonJS: no ES module marker, no default export of its own', () => {
    expect(require('react/package.json').type).not.toBe('module');
    expect(react.__esModule).toBeUndefined();
    expect('default' in react).toBe(false);
  });

  test('a default import gives the exports object itself, with every export a namespace import has', () => {
    expect(interopRequireDefault(react).default).toBe(react);
    const namespace = interopRequireWildcard(react);
    const named = Object.keys(namespace).filter((key) => key !== 'default');
    expect(named.sort()).toEqual(Object.keys(react).sort());
  });
});

describe('the React import rewrite', () => {
  test('the web build shares React’s exports object', () => {
    expect(run(compile('web'))).toBe(require('react'));
    expect(compile('web', true)).toMatch(/\bimport React from\s*'react'/);
  });

  test.each(['android', 'ios'])('the %s bundle keeps the namespace import', (platform) => {
    const seen = run(compile(platform)) as { default?: unknown };
    expect(seen).not.toBe(require('react'));
    expect(seen.default).toBe(require('react'));
    expect(compile(platform, true)).toMatch(/\bimport\s*\*\s*as React from\s*'react'/);
  });
});
