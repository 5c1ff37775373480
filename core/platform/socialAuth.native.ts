import type { SocialAuthService } from './socialAuth.types';
import { SocialAuthHost as StandInChooserHost } from './socialAuthHost';
import { socialAuthStandIn } from './socialAuthStandIn';

/**
 * Phones: the local stand-in as well. The Google and Apple sign-in libraries
 * and the cloud authentication service come here, behind the same contract,
 * once a phone build can reach them; until then every build signs learners in
 * through the stand-in's chooser and the local back end.
 */
export const socialAuth: SocialAuthService = socialAuthStandIn;

/** What the variant draws at the app root: the stand-in's account chooser (the real providers draw their own). */
export const SocialAuthHost = StandInChooserHost;
