import type { SocialAuthService } from './socialAuth.types';
import { SocialAuthHost as StandInChooserHost } from './socialAuthHost';
import { socialAuthStandIn } from './socialAuthStandIn';

/**
 * Web build and tests: the cloud service's browser sign-in cannot be reached
 * from here, so the local stand-in signs learners in (socialAuthStandIn.ts).
 */
export const socialAuth: SocialAuthService = socialAuthStandIn;

/** What the variant draws at the app root: the stand-in's account chooser. */
export const SocialAuthHost = StandInChooserHost;
