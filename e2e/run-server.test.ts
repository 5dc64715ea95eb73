import { expect, test } from '@playwright/test';

// Every worker must talk to the demo server that this run started, never to one already running on
// the port: only that server answers the run's token.
test('the tests talk to the demo server that this run started', async ({ request, baseURL }) => {
  test.skip(process.env.E2E_REUSE === '1', 'E2E_REUSE=1 asks for the server already running');
  expect(baseURL).toBe(`http://127.0.0.1:${process.env.E2E_PORT}`);
  const own = await request.get(`/__e2e-run/${process.env.E2E_RUN_TOKEN}`);
  expect(own.status()).toBe(200);
  const other = await request.get('/__e2e-run/another-run');
  expect(other.status()).toBe(404);
});
