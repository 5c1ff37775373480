/*
 * Keeps app.json and appManifest from drifting apart in the display name.
 */
import appJson from '../../../app.json';
import { appManifest } from '../appManifest';

it('shows the same name the platform builds carry', () => {
  expect(appJson.expo.name).toBe(appManifest.displayName);
});
