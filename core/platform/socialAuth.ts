import type { SocialAuthService } from './socialAuth.types';
import { SocialAuthHost as StandInChooserHost } from './socialAuthHost';
import { socialAuthStandIn } from './socialAuthStandIn';

/**
 * Tests (phones: socialAuth.native.ts, the web build: socialAuth.web.ts):
 * the local stand-in signs learners in (socialAuthStandIn.ts), as it does in
 * every build not given the cloud project's settings.
 */
export const socialAuth: SocialAuthService = socialAuthStandIn;

/** What the variant draws at the app root: the stand-in's account chooser. */
export const SocialAuthHost = StandInChooserHost;
