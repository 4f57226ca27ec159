/*
 * Checks what reaches the global `ga` queue: the rewritten page path, the dimensions taken from
 * the store and the device kind. A mock stands in for that queue and is emptied before each test,
 * so its last call belongs to the running test. Page views carry their fields in the third
 * argument, events in the second, and the assertions follow that difference. The last group
 * reaches the tracker through a Vue app's global properties.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { ComponentTracker, GaTracker, type TrackerStore } from './ga-tracker';
import { ApplicationLogger } from './logger';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

/**
 * Builds a new state for each call, so a test may change its store without touching another's.
 */
const signedIn = (): TrackerStore => ({
  state: { auth: { currentCompany: { id: 12, name: 'Bakery' }, currentEmployment: { id: 34 } } },
});

const logger = new ApplicationLogger({ logTransports: 'console', sentryDsn: '', release: 'tlvr-5.9.0' });

const queue = vi.fn();

/**
 * The browser exposes the user agent through a getter, so the getter is mocked rather than a value
 * assigned.
 */
const useUserAgent = (userAgent: string) =>
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);

// Puts the queue and the iPhone back each time, since some tests replace them with a missing or
// throwing queue or another device.
beforeEach(() => {
  queue.mockReset();
  vi.stubGlobal('ga', queue);
  useUserAgent(IPHONE);
});

describe('GaTracker hits', () => {
  it('sends a page view of the rewritten path with the dimensions of the signed-in user', () => {
    new GaTracker('http://127.0.0.1:4010', signedIn(), logger).trackPageView('/shifts/42');
    // The company gives its name to dimension3 and its id, 12, to dimension5; the employment's id,
    // 34, is dimension4, and the mocked iPhone makes dimension7 'iOS'.
    expect(queue).toHaveBeenCalledWith('global.send', 'pageview', {
      page: '/shifts/{shifts_id}',
      dimension1: '',
      dimension2: '',
      dimension3: 'Bakery',
      dimension4: 34,
      dimension5: 12,
      dimension6: '',
      dimension7: 'iOS',
      dimension8: '',
    });
  });

  it('reads the state at every hit and leaves out what an empty company record lacks', () => {
    const store = signedIn();
    const tracker = new GaTracker('http://127.0.0.1:4010', store, logger);
    // The change comes after the tracker is made, so values copied at construction would still
    // show Bakery, 34 and 12.
    Object.assign(store.state.auth!, { currentCompany: {}, currentEmployment: null });
    tracker.trackPageView('/');
    expect(queue.mock.lastCall?.[2]).not.toHaveProperty('dimension3');
    expect(queue.mock.lastCall?.[2]).not.toHaveProperty('dimension4');
    expect(queue.mock.lastCall?.[2]).not.toHaveProperty('dimension5');
  });

  it('sends an event whose extra dimensions replace and extend the custom ones', () => {
    new GaTracker('http://127.0.0.1:4010', signedIn(), logger).trackEvent(
      { category: 'rating', action: 'feedback' },
      { dimension3: 'Other', dimension9: 'Great app' },
    );
    const [command, hit] = queue.mock.lastCall!;
    expect(command).toBe('global.send');
    expect(hit).toMatchObject({
      hitType: 'event',
      eventCategory: 'rating',
      eventAction: 'feedback',
      dimension3: 'Other',
      dimension9: 'Great app',
    });
    // The match above ignores surplus keys, so fields the caller did not give need their own check
    // for absence.
    expect(hit).not.toHaveProperty('eventLabel');
    expect(hit).not.toHaveProperty('eventValue');
  });

  it('drops hits quietly without a command queue and logs a throwing one', () => {
    const errors = vi.spyOn(logger.instance, 'error').mockImplementation(() => {});
    vi.stubGlobal('ga', undefined);
    // The tracker is made while no queue exists, yet the later throwing one is reached: the global
    // is looked up at each hit.
    const tracker = new GaTracker('http://127.0.0.1:4010', signedIn(), logger);
    expect(() => tracker.trackPageView('/')).not.toThrow();
    const failure = new Error('blocked');
    vi.stubGlobal('ga', () => {
      throw failure;
    });
    expect(() => tracker.trackEvent({ category: 'rating', action: 'later' })).not.toThrow();
    // The caller sees nothing of the failure; the log receives the same error object under
    // `error`.
    expect(errors).toHaveBeenCalledWith({ error: failure });
  });
});

describe('GaTracker.getUrl', () => {
  // A numeric segment takes the name of the segment before it, or `key` when there is none. That
  // name is the original one: in /a/1/2 the 2 becomes {1_id}, not a name built on the first
  // placeholder. Signs, fractions, exponents and surrounding spaces count as numeric, while hex,
  // Infinity, dates and unfinished numbers such as 1e stay as they are.
  it.each([
    ['', '/'],
    ['/', '/'],
    ['/shifts/42', '/shifts/{shifts_id}'],
    ['/absences/7/edit', '/absences/{absences_id}/edit'],
    ['/42', '/{key_id}'],
    ['/a/1/2', '/a/{a_id}/{1_id}'],
    ['/shifts/5/', '/shifts/{shifts_id}/'],
    ['/calendar/2021-03-01', '/calendar/2021-03-01'],
    ['/shifts/12a', '/shifts/12a'],
    ['/shifts/1e3', '/shifts/{shifts_id}'],
    ['/shifts/-1', '/shifts/{shifts_id}'],
    ['/x/1.5', '/x/{x_id}'],
    ['/x/+.5E-2', '/x/{x_id}'],
    ['/x/ 7 ', '/x/{x_id}'],
    ['/x/-', '/x/-'],
    ['/x/1e', '/x/1e'],
    ['/x/0x10', '/x/0x10'],
    ['/x/Infinity', '/x/Infinity'],
  ])('%j becomes %j', (path, expected) => {
    expect(new GaTracker('', signedIn(), logger).getUrl(path)).toBe(expected);
  });
});

describe('GaTracker.getDeviceType', () => {
  // The match is case-sensitive: IPHONE in capitals falls to 'web', as does a desktop browser.
  it.each([
    [IPHONE, 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'iOS'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', 'Android'],
    ['Mozilla/5.0 (IPHONE; CPU IPHONE OS 17_0)', 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 'web'],
  ])('%s is %s', (userAgent, kind) => {
    useUserAgent(userAgent);
    expect(new GaTracker('', signedIn(), logger).getDeviceType()).toBe(kind);
  });
});

describe('ComponentTracker', () => {
  it('gives components $trackEvent and $trackPageView, bound to the tracker handed over after installing', () => {
    const app = createApp({ render: () => null });
    // The plugin is installed before it has a tracker, so the global methods must find the tracker
    // when they are called.
    app.use(ComponentTracker);
    ComponentTracker.setTracker(new GaTracker('', signedIn(), logger));

    // Called as a method of the global properties, so it works only if it does not take `this` for
    // the tracker.
    app.config.globalProperties.$trackPageView('/absences/7/edit');
    app.config.globalProperties.$trackEvent({ category: 'rating', action: 'accept' });

    // Reads the page from a page view's third argument; an event has none there, so its action
    // comes from the second.
    expect(queue.mock.calls.map((call) => call[2]?.page ?? call[1].eventAction)).toEqual([
      '/absences/{absences_id}/edit',
      'accept',
    ]);
  });
});
