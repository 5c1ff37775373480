/*
 * Starts install attribution and names the user to it. The facade passes each call to one
 * module-wide handler list, which is created on first use and hands the call on to every handler
 * in it. Handlers must be added before `initSdk`, since a call reaches only those already in the
 * list, and the link handler is passed on in that call alone.
 */
import Resources from '../config/Resources';
import { attribution, type DeepLinkResult } from '../platform/attribution';
import { HandlerList } from './guarded';

export type LinkHandler = (result: DeepLinkResult) => void;

interface AttributeHandler {
  initSdk(waitForATT: boolean, linkHandler: LinkHandler): void;
  setUserId(id: string): void;
}

/** Starts the install-attribution service, which resolves deep links (deferred ones too). */
export class AttributionSdkHandler implements AttributeHandler {
  private readonly service = attribution;

  initSdk(waitForATT: boolean, linkHandler: LinkHandler): void {
    // Turns the flag into a waiting time, 300 seconds or 0, and hands over the link handler at
    // start, so deep-link results go straight to the caller's function.
    this.service.start({
      apiKey: Resources.config.SINGULAR_API_KEY ?? '',
      sdkSecret: Resources.config.SINGULAR_SDK_SECRET ?? '',
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationSeconds: waitForATT ? 300 : 0,
      onDeepLink: linkHandler,
    });
  }

  setUserId(id: string): void {
    this.service.setCustomUserId(id);
  }
}

export class AttributeHandlerList extends HandlerList<AttributeHandler> implements AttributeHandler {
  initSdk(waitForATT: boolean, linkHandler: LinkHandler): void {
    this.each((handler) => handler.initSdk(waitForATT, linkHandler));
  }

  setUserId(id: string): void {
    this.each((handler) => handler.setUserId(id));
  }
}

let list: AttributeHandlerList | undefined;

export const AttributeTracker = {
  getTracker(): AttributeHandlerList {
    return (list ??= new AttributeHandlerList());
  },
  addDefaultHandlers(): void {
    // Makes a new handler on each call, so a second call would start the service twice.
    AttributeTracker.getTracker().addHandler(new AttributionSdkHandler());
  },
  initSdk: (waitForATT: boolean, linkHandler: LinkHandler) => AttributeTracker.getTracker().initSdk(waitForATT, linkHandler),
  setUserId: (id: string) => AttributeTracker.getTracker().setUserId(id),
  /** Names the signed-in user by e-mail (empty when none); guests stay anonymous. */
  setIdentity(user: { role?: unknown; email?: unknown } | null | undefined): void {
    if (!user || user.role === 'guest') return;
    AttributeTracker.setUserId(typeof user.email === 'string' ? user.email : '');
  },
  /** For tests: forget every handler. */
  reset(): void {
    list = undefined;
  },
};
