import manifest from '../app.json';

/** The app manifest: `name` is the name the root component is registered under. */
export const appManifest = { name: manifest.name, displayName: manifest.displayName } as const;
