/*
 * Pins how raw employments become person records: order, ids, name fallbacks and the picture
 * choice. Each case builds its input from one complete employment with a few fields replaced, runs
 * it through the mapper with the store's real image fixer, and compares the outcome. Because that
 * fixer is not mocked, the expected addresses depend on the configured API base.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { fixRelativeImageUrl } from '@/store/fix-relative-image-url';
import { type EmploymentResponse, processEmploymentsResponse } from './processEmploymentsResponse';

const ORIGIN = config.apiBase;

/**
 * The overrides are spread last, so a null or undefined passed on purpose replaces the default
 * instead of being ignored.
 */
const employment = (fields: EmploymentResponse): EmploymentResponse => ({
  id: 12,
  firstName: 'Ada',
  lastName: 'Brook',
  pictureData: { pictureSmall: '/pictures/12/small.png', pictureMedium: null, pictureLarge: null },
  ...fields,
});

describe('processEmploymentsResponse', () => {
  it('builds one person record per employment, in order', () => {
    expect(processEmploymentsResponse([employment({}), employment({ id: 13 })], fixRelativeImageUrl)).toEqual(
      [
        { firstName: 'Ada', lastName: 'Brook', id: 12, userImage: `${ORIGIN}/pictures/12/small.png` },
        { firstName: 'Ada', lastName: 'Brook', id: 13, userImage: `${ORIGIN}/pictures/12/small.png` },
      ],
    );
  });

  it('turns a missing employment into the unknown person', () => {
    expect(processEmploymentsResponse([null], fixRelativeImageUrl)).toEqual([
      { firstName: null, lastName: null, id: -1, userImage: null },
    ]);
  });

  // Id 0 is the edge case: the fallback applies only to a missing value, so a falsy 0 stays 0 and
  // does not become -1.
  it.each([
    ['a null id', { id: null }, -1],
    ['no id', { id: undefined }, -1],
    ['id 0', { id: 0 }, 0],
  ])('keeps the id of an employment with %s as %i', (_case, fields, id) => {
    expect(processEmploymentsResponse([employment(fields)], fixRelativeImageUrl)[0].id).toBe(id);
  });

  it('lets each name fall back by itself and keeps an empty or blank name', () => {
    const [first, second] = processEmploymentsResponse(
      [employment({ firstName: null }), employment({ firstName: '', lastName: ' ' })],
      fixRelativeImageUrl,
    );
    expect(first).toMatchObject({ firstName: null, lastName: 'Brook' });
    expect(second).toMatchObject({ firstName: '', lastName: ' ' });
  });

  // Only the small picture counts: a large one does not step in for it, and an empty string gives
  // null without reaching the fixer.
  it.each([
    ['no picture data', { pictureData: null }, null],
    ['a null small picture', { pictureData: { pictureSmall: null, pictureLarge: '/large.png' } }, null],
    ['an empty small picture', { pictureData: { pictureSmall: '' } }, null],
    ['a full address', { pictureData: { pictureSmall: 'https://cdn.test/a.png' } }, 'https://cdn.test/a.png'],
  ])('gives an employment with %s the picture %s', (_case, fields, userImage) => {
    expect(processEmploymentsResponse([employment(fields)], fixRelativeImageUrl)[0].userImage).toBe(
      userImage,
    );
  });
});
