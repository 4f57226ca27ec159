/*
 * Checks how a chat employments response becomes the sorted list of names and pictures, using a
 * stub for completing image addresses and a small builder for response items.
 */
import { describe, expect, it } from 'vitest';
import { processChatEmploymentsResponse } from './processChatEmploymentsResponse';

/**
 * Gives null for a missing picture, which is what the expected `src` values rely on.
 */
const fix = (url?: string | null) => (url ? `https://service.test${url}` : null);

/**
 * Leaving out the picture makes the whole `pictureData` null, not just its medium size.
 */
const employment = (
  id: number,
  firstName: string | null,
  lastName: string | null,
  pictureMedium?: string,
) => ({
  __typename: 'ChatEmployment',
  id,
  firstName,
  lastName,
  pictureData: pictureMedium === undefined ? null : { pictureSmall: null, pictureMedium, pictureLarge: null },
});

describe('processChatEmploymentsResponse', () => {
  it('names, pictures and sorts by last name in the device collation, equal last names in server order', () => {
    const items = [
      employment(1, 'Zoe', 'Weber', '/p/1.png'),
      employment(2, 'Émile', 'Ånström'),
      employment(3, 'Hannah', 'Weber'),
      employment(4, 'Otto', 'Zander'),
      employment(5, null, 'Bauer'),
    ];
    const data = { chatEmployments: { items, pagination: { count: items.length } } };
    // Ånström comes before Bauer, where comparing character codes would put it after Zander. Both
    // Webers keep their input order, 1 before 3, and a null first name leaves the joining space in
    // ' Bauer'.
    expect(processChatEmploymentsResponse(data, fix)).toEqual([
      { id: 2, name: 'Émile Ånström', src: null, sortBy: 'Ånström' },
      { id: 5, name: ' Bauer', src: null, sortBy: 'Bauer' },
      { id: 1, name: 'Zoe Weber', src: 'https://service.test/p/1.png', sortBy: 'Weber' },
      { id: 3, name: 'Hannah Weber', src: null, sortBy: 'Weber' },
      { id: 4, name: 'Otto Zander', src: null, sortBy: 'Zander' },
    ]);
  });
});
