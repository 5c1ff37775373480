/**
 * The platform's background audio player, as far as start-up needs it: the
 * service that answers its remote-control events is registered once from the
 * entry. The audio player installs the real registration for its platform.
 */
export type PlaybackServiceFactory = () => () => Promise<void>;

type Registrar = (factory: PlaybackServiceFactory) => void;

let registrar: Registrar | null = null;
let pending: PlaybackServiceFactory | null = null;

/** Installed by the audio player; a service registered earlier is handed over at once. */
export function setPlaybackServiceRegistrar(next: Registrar): void {
  registrar = next;
  if (pending) {
    next(pending);
    pending = null;
  }
}

export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  if (registrar) registrar(factory);
  else pending = factory;
}
