/** @jest-environment node */
// The Babel config's plugin that lets the web export's tree shaking trim a library which names all
// its exports in one list: the library must still export the same things, working the same way.
import { transformSync, type PluginItem } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportsInPlace } = require('../babel.config.js') as { exportsInPlace: PluginItem };

const LIBRARY = `
class Card { constructor(days) { this.days = days; } }
function make(days) { return new Card(days); }
var Rating = ((R) => { R[R.Good = 3] = 'Good'; return R; })(Rating || {});
const limit = 7, floor = 1;
const inner = () => limit;
export { Card, make, Rating, limit, floor, inner as outer };
`;

const transform = (plugins: PluginItem[]) =>
  transformSync(LIBRARY, { babelrc: false, configFile: false, plugins })?.code ?? '';

function exportsOf(plugins: PluginItem[]): Record<string, unknown> {
  const exports: Record<string, unknown> = {};
  new Function('exports', transform([...plugins, '@babel/plugin-transform-modules-commonjs']))(exports);
  return exports;
}

test('a declaration the list names is exported where it is declared; renamed and shared declarations stay in the list', () => {
  const code = transform([exportsInPlace]);
  expect(code).toContain('export class Card');
  expect(code).toContain('export function make');
  expect(code).toContain('export var Rating');
  expect(code).toMatch(/export \{\s*limit,\s*floor,\s*inner as outer\s*\}/);
});

test('the library exports the same names, which work as before', () => {
  const before = exportsOf([]);
  const after = exportsOf([exportsInPlace]);
  expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  const make = after.make as (days: number) => { days: number };
  expect(make(3)).toBeInstanceOf(after.Card as new (days: number) => unknown);
  expect(make(3).days).toBe(3);
  expect((after.Rating as Record<string, number>).Good).toBe(3);
  expect((after.outer as () => number)()).toBe(7);
  expect([after.limit, after.floor]).toEqual([7, 1]);
});
