// @vitest-environment node
// jsdom's FormData and Blob do not survive Node's fetch; uploads are tested in plain Node.
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { apiUrl, server, setupMswServer } from '../testing/msw';
import { ApiClient } from './client';

setupMswServer();

// The handler only records what arrived; the checks run once post has resolved, when both
// variables are filled.
it('sends a multipart form with the boundary fetch chose, not the JSON content type', async () => {
  let contentType: string | null = null;
  let fields: FormData | undefined;
  server.use(
    http.post(apiUrl('/kyc/pan/save'), async ({ request }) => {
      contentType = request.headers.get('content-type');
      fields = await request.formData();
      return HttpResponse.json({ success: true });
    }),
  );
  const form = new FormData();
  form.append('pan_number', 'ABCDE1234F');
  form.append('pan_image', new Blob(['picture bytes'], { type: 'image/jpeg' }), 'pan.jpg');

  const client = new ApiClient({ baseUrl: 'https://api.sylvara.test/api' });
  // The caller's own multipart type carries no boundary. The client applies it to the headers,
  // then deletes Content-Type because the body is a FormData, and fetch writes the type with its
  // boundary. Without that, the regular expression below would fail and the handler's formData()
  // could not split the fields.
  await client.post('/kyc/pan/save', {
    headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
    form,
  });

  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(fields?.get('pan_number')).toBe('ABCDE1234F');
  const file = fields?.get('pan_image') as File;
  expect(file.name).toBe('pan.jpg');
  expect(await file.text()).toBe('picture bytes');
});
