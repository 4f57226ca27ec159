// @vitest-environment node
import { readFileSync } from 'node:fs';
import { minVersion, satisfies } from 'semver';
import { expect, it } from 'vitest';

const read = (file: string) => JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));

it('installs only packages that run on the lowest Node the project states', () => {
  const stated = read('../package.json').engines.node;
  // `minVersion` turns a range into the lowest version it admits, so `>=20.10` would give 20.10.0;
  // that is what each package's own range is tested against.
  const lowest = minVersion(stated)?.version ?? stated;
  const packages: Record<string, { version?: string; engines?: { node?: string } }> =
    read('../package-lock.json').packages;
  // A package that states no Node range passes. The refusing ones are collected as text, so a
  // failure names them all at once.
  const refusing = Object.entries(packages)
    .filter(([, { engines }]) => engines?.node && !satisfies(lowest, engines.node))
    .map(([path, { version, engines }]) => `${path}@${version} wants ${engines?.node}`);
  expect(refusing).toEqual([]);
});
