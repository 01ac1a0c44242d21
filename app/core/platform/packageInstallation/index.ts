import { NativeModules } from 'react-native';

import type { PackageInstallationFacility } from './types';

export type { PackageInstallationFacility } from './types';

interface NativePackageInstallation {
  isPackageInstalled(packageName: string): Promise<boolean>;
  openPackage(packageName: string): Promise<void>;
}

// The native side is the app's own module; a build without it answers with a failure, never
// with a guess.
const native = NativeModules.PackageInstallation as NativePackageInstallation | undefined;
const missing = () => Promise.reject(new Error('PackageInstallation is not available'));

export const packageInstallation: PackageInstallationFacility = {
  isPackageInstalled: (name) => (native ? native.isPackageInstalled(name) : missing()),
  openPackage: (name) => (native ? native.openPackage(name) : missing()),
};
