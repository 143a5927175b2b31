// The app's toasts as the browser tests find them.
import type { Locator, Page } from '@playwright/test';

/** The status toast (a kind's icon, a title). */
export const statusToast = (page: Page): Locator => page.locator('[data-toast="status"]');
