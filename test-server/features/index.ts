import type { Feature } from '../context';
import { absences } from './absences';
import { auth } from './auth';
import { availabilities } from './availabilities';
import { calendar } from './calendar';
import { chat } from './chat';
import { newsfeed } from './newsfeed';
import { profile } from './profile';
import { punchClock } from './punch-clock';
import { shifts } from './shifts';

/** Every feature the server answers for; a new feature adds its module here and its SDL under schema/. */
export const features: Feature[] = [
  absences,
  auth,
  availabilities,
  calendar,
  chat,
  newsfeed,
  profile,
  punchClock,
  shifts,
];
