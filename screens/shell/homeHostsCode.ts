// The services the signed-in tabs' first pages host beside their content, as one piece of code.
export { DeepLinkHandler } from './DeepLinkHandler';
export { InAppMessagePresenter } from './InAppMessagePresenter';
export { VersionChecker } from './VersionChecker';
