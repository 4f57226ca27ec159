/*
 * Checks that writing an answer by its changes leaves an Apollo cache as a whole write would,
 * while touching fewer items. Each test writes a first answer, reads it back as `held` and hands
 * that to `writeAnswer` together with the next answer. `held` has to come from the cache, because
 * items are compared with it field by field to decide which ones are written.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client/core';
import { describe, expect, it } from 'vitest';
import { GraphqlClient } from './graphql-client';
import { AVAILABILITIES, availabilityList, availabilityOccurrence } from './graphql-client.testing';
import { writeAnswer } from './paged-write';

const SHIFTS = gql`
  query shifts($page: Int, $perPage: Int) {
    shifts(page: $page, perPage: $perPage) {
      items {
        id
        startsAt
        staffShifts {
          id
          employment {
            id
            firstName
          }
        }
      }
      pagination {
        count
      }
    }
  }
`;

interface ShiftFixture {
  id: number;
  startsAt?: string;
  firstName?: string;
}

/**
 * Ids must stay between 1 and 9, as the default start puts the id into the day: shift 4 starts on
 * 2027-01-04. All shifts share employment 7, so a changed first name alters one cached object that
 * every shift refers to.
 */
const shift = ({ id, startsAt = `2027-01-0${id}T08:00:00+01:00`, firstName = 'Anna' }: ShiftFixture) => ({
  __typename: 'Shift',
  id,
  startsAt,
  staffShifts: [
    {
      __typename: 'StaffShift',
      id: id * 10,
      employment: { __typename: 'Employment', id: 7, firstName },
    },
  ],
});

/**
 * `count` is the total the server would state, so a case can pass 9 with three shifts to stand for
 * one page of a longer list.
 */
const answer = (shifts: ShiftFixture[], count = shifts.length) => ({
  shifts: {
    __typename: 'ShiftsPage',
    items: shifts.map(shift),
    pagination: { __typename: 'Pagination', count },
  },
});

const ids = (...list: number[]) => list.map((id) => ({ id }));

/** An Apollo client with the app's own cache and no network. */
async function appEngine() {
  class Offline extends GraphqlClient {
    protected createTransport(): ApolloLink {
      return new ApolloLink(() => null);
    }
  }
  return new Offline('http://127.0.0.1:4010/graphql/v6').loadEngine();
}

describe('writeAnswer', () => {
  // Each case: the answer written first (as a whole, in both caches), then the next answer, written as a whole
  // in one cache and by what changed against the first reading in the other.
  it.each([
    ['a longer page', answer(ids(1, 2, 3), 9), { perPage: 3 }, answer(ids(1, 2, 3, 4, 5), 9), { perPage: 5 }],
    ['the same page again', answer(ids(1, 2, 3)), { perPage: 3 }, answer(ids(1, 2, 3)), { perPage: 3 }],
    [
      'a shift that moved',
      answer(ids(1, 2, 3)),
      { perPage: 3 },
      answer([{ id: 1 }, { id: 2, startsAt: '2027-01-09T10:00:00+01:00' }, { id: 3 }]),
      { perPage: 3 },
    ],
    [
      'a person on every shift who changed their name',
      answer(ids(1, 2)),
      { perPage: 2 },
      answer([1, 2, 3].map((id) => ({ id, firstName: 'Anne' }))),
      { perPage: 3 },
    ],
    ['a shift that came in between', answer(ids(1, 3)), { perPage: 2 }, answer(ids(1, 2, 3)), { perPage: 3 }],
    ['a shift that went', answer(ids(1, 2, 3)), { perPage: 3 }, answer(ids(1, 3)), { perPage: 3 }],
    ['an empty page after a full one', answer(ids(1, 2)), { perPage: 2 }, answer([]), { perPage: 2 }],
  ])('leaves the cache as a whole write does: %s', async (_, first, firstVariables, next, nextVariables) => {
    const whole = await appEngine();
    const byChange = await appEngine();
    for (const engine of [whole, byChange]) {
      engine.writeQuery({ query: SHIFTS, variables: firstVariables, data: first });
    }
    const held = byChange.readQuery({ query: SHIFTS, variables: firstVariables });

    whole.writeQuery({ query: SHIFTS, variables: nextVariables, data: next });
    writeAnswer(byChange, { query: SHIFTS, variables: nextVariables, data: next }, held);

    // The extract covers the whole normalized store, including the ids retained as extra roots. It
    // would differ if `writeAnswer` did not release each item it wrote by id.
    expect(byChange.cache.extract()).toEqual(whole.cache.extract());
    expect(byChange.readQuery({ query: SHIFTS, variables: nextVariables })).toEqual(next);
  });

  it('writes only the shifts that a longer page adds or changes', async () => {
    const written: string[] = [];
    const engine = new ApolloClient({
      cache: new InMemoryCache({
        typePolicies: {
          Shift: {
            fields: {
              startsAt: {
                // Runs whenever a start is written, so it records which shifts were written in
                // full; the list of references carries only type and id and adds nothing here. The
                // value must be returned, or the cache would not hold it.
                merge(_, incoming: string) {
                  written.push(incoming);
                  return incoming;
                },
              },
            },
          },
        },
      }),
    });
    engine.writeQuery({ query: SHIFTS, variables: { perPage: 3 }, data: answer(ids(1, 2, 3)) });
    const held = engine.readQuery({ query: SHIFTS, variables: { perPage: 3 } });
    // Drops the three starts recorded by the first write, so that only those of `writeAnswer`
    // count.
    written.length = 0;

    const next = answer([{ id: 1 }, { id: 2, startsAt: '2027-01-09T10:00:00+01:00' }, { id: 3 }, { id: 4 }]);
    writeAnswer(engine, { query: SHIFTS, variables: { perPage: 4 }, data: next }, held);

    // Shifts 1 and 3 equal the held ones and are skipped; 2 has moved and 4 is not held. They are
    // written in list order, 2 before 4, hence the sorting before the comparison.
    expect(written.sort()).toEqual(['2027-01-04T08:00:00+01:00', '2027-01-09T10:00:00+01:00']);
    expect(engine.readQuery({ query: SHIFTS, variables: { perPage: 4 } })).toEqual(next);
  });

  it('writes every item of a list whose items are not known by their id alone', async () => {
    const engine = await appEngine();
    engine.writeQuery({
      query: AVAILABILITIES,
      data: availabilityList(availabilityOccurrence('9-a', 'monday')),
    });
    const held = engine.readQuery({ query: AVAILABILITIES });

    const next = availabilityList(
      availabilityOccurrence('9-a', 'monday'),
      availabilityOccurrence('9-b', 'tuesday'),
    );
    // When an item's cache id is not the one its type and id alone give, a reference made of those
    // two could not find it again, so `writeAnswer` falls back to writing the whole answer.
    writeAnswer(engine, { query: AVAILABILITIES, variables: {}, data: next }, held);

    expect(engine.readQuery({ query: AVAILABILITIES })).toEqual(next);
  });
});
