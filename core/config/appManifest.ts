/**
 * The app manifest: `name` is the name the root component is registered
 * under, `displayName` the one people see (app.json's `expo.name`).
 */
export const appManifest = { name: 'Brenwick', displayName: 'Brenwick' } as const;
