import type { PackageInstallationFacility } from './types';

export type { PackageInstallationFacility } from './types';

// A browser runs no other apps: none is installed.
export const packageInstallation: PackageInstallationFacility = {
  isPackageInstalled: () => Promise.resolve(false),
  openPackage: (name) => Promise.reject(new Error(`${name} is not installed`)),
};
