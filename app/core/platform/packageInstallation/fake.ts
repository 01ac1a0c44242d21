/*
 * Answers from sets that a test fills, and records the opened packages in order.
 */
import type { PackageInstallationFacility } from './types';

export interface FakePackageInstallation extends PackageInstallationFacility {
  installed: Set<string>;
  /** Packages whose question fails. */
  failing: Set<string>;
  /** Packages whose opening fails. */
  unopenable: Set<string>;
  opened: string[];
}

export function createFakePackageInstallation(): FakePackageInstallation {
  const fake: FakePackageInstallation = {
    installed: new Set(),
    failing: new Set(),
    unopenable: new Set(),
    opened: [],
    async isPackageInstalled(name) {
      if (fake.failing.has(name)) throw new Error(`cannot ask for ${name}`);
      return fake.installed.has(name);
    },
    async openPackage(name) {
      // Opening needs the name in `installed` and not in `unopenable`; `failing` is not consulted,
      // so a package whose question fails can still open.
      if (fake.unopenable.has(name) || !fake.installed.has(name)) throw new Error('');
      fake.opened.push(name);
    },
  };
  return fake;
}
