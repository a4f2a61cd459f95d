import type { Page } from 'playwright-core';

import { button, waitForPath } from './browser';
import { expectLayoutFits } from './layout';

/** On the bookings tab: a booking's card by its residence's title, then its details. */
export async function openBookingDetails(page: Page, title: string): Promise<void> {
  await page
    .getByRole('button')
    .filter({ hasText: title })
    .filter({ visible: true })
    .first()
    .click();
  await waitForPath(page, '/userBookingResidenceInfo');
  await expectLayoutFits(page, 'booking residence');
  await button(page, 'Voir le détail').click();
  await waitForPath(page, '/userBookingDetails');
  await expectLayoutFits(page, 'booking details');
}
