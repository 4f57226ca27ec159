/*
 * Compares the sign-in lines of the whole default seed, in order, so changing a seeded user,
 * company or token means updating these texts.
 */
import { expect, it } from 'vitest';
import { describeDemoUsers } from './demo-sign-in';
import { createSeed } from './seed';

it('names every seeded user with the way to sign in and a keypad token per company', () => {
  // Lena covers two employments joined by a semicolon; Sofia covers single sign-on replacing the
  // password.
  expect(describeDemoUsers(createSeed())).toEqual([
    'anna@example.com (password demo-password) — Café Nordlicht: employee, keypad token 101117',
    'max@example.com (password demo-password) — Café Nordlicht: manager, keypad token 102127',
    'lena@example.com (password demo-password) — Café Nordlicht: employee, keypad token 103137; Bäckerei Sonne: employee, keypad token 201137',
    'sofia@example.com (single sign-on) — Werkstatt Nord: employee, keypad token 301147',
  ]);
});
