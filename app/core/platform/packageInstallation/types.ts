/** The app's Android module that finds and launches other installed apps by package name. */
export interface PackageInstallationFacility {
  isPackageInstalled(packageName: string): Promise<boolean>;
  openPackage(packageName: string): Promise<void>;
}
