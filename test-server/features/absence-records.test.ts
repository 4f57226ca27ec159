/*
 * Sends real HTTP requests to a test server: certificate uploads to an absence's REST route, and a
 * GraphQL mutation that creates an absence. The upload tests check the status and then look into
 * the server's own state, so a refusal must also leave the absence without a file. The creation
 * tests send full days at both edges of a year and expect them to be saved without a conflict.
 */
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { CreateAbsenceDocument } from '../../src/components/absences/create-absence/queries/CreateAbsence.generated';
import { useTestServer } from '../testing';

describe('the certificate upload of the test server', () => {
  const test = useTestServer();

  // No content-type header is set here: fetch derives it from the FormData, with the boundary the
  // server needs to split the parts.
  const upload = (absenceId: number, file: File, token = 'token-anna') => {
    const body = new FormData();
    body.append('file', file, file.name);
    body.append('user_email', 'anna@example.com');
    body.append('authentication_token', token);
    return fetch(`${test.server.url}/api/v1/absences/${absenceId}/attachment`, { method: 'POST', body });
  };

  const absence = (id: number) => test.server.state.data.absences.absences.find((found) => found.id === id);

  // Each case breaks one condition and meets the others, so its status points to a single check of
  // the route.
  it.each([
    ['a PNG', 2, new File(['x'], 'scan.png', { type: 'image/png' }), 'token-anna', 422],
    ['a wrong token', 2, new File(['x'], 'note.pdf', { type: 'application/pdf' }), 'wrong', 401],
    [
      "another person's absence",
      5,
      new File(['x'], 'note.pdf', { type: 'application/pdf' }),
      'token-anna',
      404,
    ],
  ])('refuses %s', async (_case, id, file, token, status) => {
    expect((await upload(id, file, token)).status).toBe(status);
    expect(absence(id)?.file ?? null).toBeNull();
  });

  it('keeps a PDF under its name for the own absence', async () => {
    const response = await upload(2, new File(['%PDF-1.4'], 'sick note.pdf', { type: 'application/pdf' }));
    expect(response.status).toBe(200);
    // The space becomes an underscore in the path, while fileName keeps the name as sent.
    expect(absence(2)).toMatchObject({
      file: '/uploads/absences/2/sick_note.pdf',
      fileName: 'sick note.pdf',
    });
  });
});

describe('the absences the test server saves', () => {
  const test = useTestServer();

  // The texts are the company's (Berlin), as the app sends a full day; the unit tests run in other zones too.
  it.each([
    ["the company's New Year's Day", '2028-01-01'],
    ["the company's New Year's Eve", '2027-12-31'],
  ])('take a full day on %s as a day of one year', async (_case, day) => {
    const response = await fetch(`${test.server.url}/graphql/v6`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authemail: 'anna@example.com', authtoken: 'token-anna' },
      body: JSON.stringify({
        query: print(CreateAbsenceDocument),
        variables: {
          absence: {
            companyId: 1,
            employmentId: 101,
            absenceReasonId: 1,
            isFullDay: true,
            startsAt: `${day}T00:00:00+01:00`,
            endsAt: `${day}T23:59:59+01:00`,
          },
        },
      }),
    });
    const { data } = (await response.json()) as { data: { createAbsence: { __typename: string } } };
    // Midnight of 2028-01-01 in Berlin is 23:00 UTC on 2027-12-31, so years read in UTC would
    // differ between start and end and bring a ConflictsResponse instead.
    expect(data.createAbsence.__typename).toBe('Absence');
  });
});
