// What a page asks of the server, watched or held back by a test.
import type { Page, Request } from '@playwright/test';

/** Every request the page sends to an endpoint from now on, in order. */
export function postsTo(page: Page, endpoint: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/admin/vantu/apis/${endpoint}`)) seen.push(request);
  });
  return seen;
}

/** Holds every answer of an endpoint back until the returned release is called. */
export async function holdAnswers(page: Page, endpoint: string): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/admin/vantu/apis/${endpoint}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
