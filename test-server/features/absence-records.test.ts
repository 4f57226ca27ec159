import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing';

describe('the certificate upload of the test server', () => {
  const test = useTestServer();

  const upload = (absenceId: number, file: File, token = 'token-anna') => {
    const body = new FormData();
    body.append('file', file, file.name);
    body.append('user_email', 'anna@example.com');
    body.append('authentication_token', token);
    return fetch(`${test.server.url}/api/v1/absences/${absenceId}/attachment`, { method: 'POST', body });
  };

  const absence = (id: number) => test.server.state.data.absences.absences.find((found) => found.id === id);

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
    expect(absence(2)).toMatchObject({
      file: '/uploads/absences/2/sick_note.pdf',
      fileName: 'sick note.pdf',
    });
  });
});
