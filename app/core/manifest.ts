import manifest from '../../package.json';

/** The app's package manifest; the app reads its `name` and `version`. */
export const packageManifest: Readonly<{ name: string; version: string }> = Object.freeze({
  name: manifest.name,
  version: manifest.version,
});
