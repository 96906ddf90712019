import axios from 'axios';

import { readRequestBody } from '@/dev-servers/kit/request-body';
import { listen, type ListeningServer } from '@/dev-servers/kit/stand-in';

let server: ListeningServer;
beforeAll(async () => {
  server = await listen((req, res) => {
    readRequestBody(req).then(
      ({ body, files }) => {
        const described = files.map((f) => ({ ...f, data: f.data.toString('utf8') }));
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ body, files: described }));
      },
      (error: Error) => res.writeHead(400).end(error.message),
    );
  });
});
afterAll(() => server.close());

describe('readRequestBody', () => {
  it('reads a multipart form into text fields and files', async () => {
    const form = new FormData();
    form.append('description', 'Café Ñ');
    form.append('has_igv', 'true');
    form.append('image', new Blob(['\r\n--fake boundary\r\n'], { type: 'image/jpeg' }), 'foto.jpg');
    const res = await axios.post(server.url, form);
    expect(res.data.body).toEqual({ description: 'Café Ñ', has_igv: 'true' });
    expect(res.data.files).toEqual([
      { field: 'image', filename: 'foto.jpg', contentType: 'image/jpeg', data: '\r\n--fake boundary\r\n' },
    ]);
  });

  it('refuses broken JSON sent as JSON', async () => {
    const res = await axios.post(server.url, '{"a":', {
      headers: { 'Content-Type': 'application/json' },
      validateStatus: () => true,
      transformRequest: [(d: unknown) => d],
    });
    expect(res.status).toBe(400);
  });
});
