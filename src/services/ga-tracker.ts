/*
 * Sends page views and events to the function the page keeps in `window.ga`, with dimensions read
 * from the sign-in state and the browser at the moment of the hit. A component's call goes through
 * the two functions that `ComponentTracker.install` adds to the app, on to the one shared
 * `GaTracker`, which builds the fields and passes them to its private `send`. Until `setTracker`
 * has run, those functions do nothing. While `window.ga` is not a function, a hit is dropped and
 * not kept for later.
 */
import type { App } from 'vue';
import type { ApplicationLogger } from './logger';

export enum DeviceOS {
  IOS = 'iOS',
  ANDROID = 'Android',
  WEB = 'web',
}

export interface TrackEventParams {
  category: string;
  action: string;
  label?: string;
  value?: number;
}

export type Dimensions = Record<string, string | number | undefined>;

/** The part of the sign-in state that the hits describe. */
export interface TrackerStore {
  readonly state: {
    readonly auth?: {
      readonly currentCompany?: { readonly id?: number | string; readonly name?: string } | null;
      readonly currentEmployment?: { readonly id?: number | string } | null;
    };
  };
}

type CommandQueue = (command: string, ...fields: unknown[]) => void;

declare global {
  interface Window {
    ga?: CommandQueue;
  }
}

const TRACKER_SEND = 'global.send';

// Decimal numbers only, white space around them ignored: 42, -1, 1.5 and 1e3, not 0x10 or Infinity.
const NUMERIC_SEGMENT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

const DEVICE_WORDS: [word: string, os: DeviceOS][] = [
  ['iPad', DeviceOS.IOS],
  ['iPhone', DeviceOS.IOS],
  ['Android', DeviceOS.ANDROID],
];

/**
 * Only `undefined` is dropped: an event value of 0, an empty string or null still goes out.
 */
const withoutEmptyFields = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

export class GaTracker {
  constructor(
    readonly apiBase: string,
    private readonly store: TrackerStore,
    private readonly logger: ApplicationLogger,
  ) {}

  trackPageView(path: string = window.location.pathname): void {
    this.sendPageView(path);
  }

  trackEvent(params: TrackEventParams, extraDimensions: Dimensions = {}): void {
    this.sendEvent(params, extraDimensions);
  }

  sendPageView(path: string): void {
    this.send({ page: this.getUrl(path), ...this.getDimensions() }, 'pageview');
  }

  /**
   * Later spreads win, so `extraDimensions` can replace a standard dimension; passing one as
   * `undefined` takes it out of the hit.
   */
  sendEvent({ category, action, label, value }: TrackEventParams, extraDimensions: Dimensions = {}): void {
    this.send({
      hitType: 'event',
      eventAction: action,
      eventCategory: category,
      eventLabel: label,
      eventValue: value,
      ...this.getDimensions(),
      ...extraDimensions,
    });
  }

  getDimensions(): Dimensions {
    const company = this.getCompany();
    const employment = this.getEmployment();
    return {
      dimension1: '',
      dimension2: '',
      dimension3: company?.name,
      dimension4: employment?.id,
      dimension5: company?.id,
      dimension6: '',
      dimension7: this.getDeviceType(),
      dimension8: '',
    };
  }

  getCompany() {
    return this.store.state.auth?.currentCompany;
  }

  getEmployment() {
    return this.store.state.auth?.currentEmployment;
  }

  /** Record ids in a path become named placeholders, so the views of one screen add up. */
  getUrl(path?: string): string {
    // `/staff/42/edit` becomes `/staff/{staff_id}/edit`. In `/42` the segment before the number is
    // empty, so the result is `/{key_id}`.
    if (!path) return '/';
    const segments = path.split('/');
    return segments
      .map((segment, index) =>
        NUMERIC_SEGMENT.test(segment) ? `{${segments[index - 1] || 'key'}_id}` : segment,
      )
      .join('/');
  }

  getDeviceType(): DeviceOS {
    const userAgent = window.navigator.userAgent;
    const lowerCased = userAgent.toLowerCase();
    for (const [word, os] of DEVICE_WORDS) {
      const index = lowerCased.indexOf(word.toLowerCase());
      // The word is searched for in any letter case, but the first place found must also match its
      // exact case; otherwise the next word is tried.
      if (index >= 0 && userAgent.slice(index, index + word.length) === word) return os;
    }
    return DeviceOS.WEB;
  }

  private send(fields: Record<string, unknown>, hitType?: string): void {
    const queue = window.ga;
    if (typeof queue !== 'function') return;
    const hit = withoutEmptyFields(fields);
    // An exception from the queue is logged and goes no further, so a failing tracker does not
    // break the action being tracked.
    try {
      if (hitType) queue(TRACKER_SEND, hitType, hit);
      else queue(TRACKER_SEND, hit);
    } catch (error) {
      this.logger.instance.error({ error });
    }
  }
}

export class ComponentTracker {
  private static tracker: GaTracker | undefined;

  static setTracker(tracker: GaTracker): void {
    ComponentTracker.tracker = tracker;
  }

  static install(app: App): void {
    // The tracker is looked up at each call, so `install` may run before `setTracker`.
    app.config.globalProperties.$trackEvent = (params: TrackEventParams, extraDimensions?: Dimensions) =>
      ComponentTracker.tracker?.trackEvent(params, extraDimensions);
    // Without a path, `undefined` reaches `trackPageView`, whose default then takes the current
    // location's path.
    app.config.globalProperties.$trackPageView = (path?: string) =>
      ComponentTracker.tracker?.trackPageView(path);
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $trackEvent(params: TrackEventParams, extraDimensions?: Dimensions): void;
    $trackPageView(path?: string): void;
  }
}
