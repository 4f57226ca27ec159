import { addDays, startOfToday } from 'date-fns';
import { type ShallowRef, shallowRef } from 'vue';

// A moment is waited for in steps of at most this long. A phone that sleeps, or freezes the app in the
// background, stops the clock that its timers count on while the wall clock goes on: a single timer set for the
// moment would fire that much late.
const CLOCK_RECHECK = 30_000;

const awaited = new Map<number, ShallowRef<boolean>>();

// The timers waited on belong to the clock that set them; another clock (a test's fake one) starts afresh.
let timerClock = globalThis.setTimeout;

function awaitedMoments(): Map<number, ShallowRef<boolean>> {
  if (globalThis.setTimeout !== timerClock) {
    awaited.clear();
    timerClock = globalThis.setTimeout;
  }
  return awaited;
}

function wakeAt(moment: number, reached: ShallowRef<boolean>): void {
  setTimeout(
    () => {
      if (Date.now() < moment) {
        wakeAt(moment, reached);
        return;
      }
      if (awaited.get(moment) === reached) awaited.delete(moment);
      reached.value = true;
    },
    Math.min(moment - Date.now(), CLOCK_RECHECK),
  );
}

/**
 * Whether the clock has reached `moment` (milliseconds since the epoch). Read in a computed value or a store
 * getter, it has that value worked out again when the moment comes, so that what depends on the clock
 * (started, still allowed) changes at its time, not at the next change of the data. Vue and the libraries
 * here have no reactive clock; one timer per awaited moment is shared by every reader.
 */
export function hasReached(moment: number): boolean {
  if (Number.isNaN(moment)) return false;
  if (Date.now() >= moment) return true;
  const moments = awaitedMoments();
  let reached = moments.get(moment);
  if (!reached) {
    reached = shallowRef(false);
    moments.set(moment, reached);
    wakeAt(moment, reached);
  }
  return reached.value;
}

/**
 * The start of the current local day. Read in a render or a computed value, it is worked out again at the next
 * midnight, so that what depends on the day (a date shown for a day other than today) changes then.
 */
export function startOfCurrentDay(): Date {
  const today = startOfToday();
  hasReached(addDays(today, 1).getTime());
  return today;
}
