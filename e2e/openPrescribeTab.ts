import { apiRequests } from './apiRequests';
import type { Stack } from './harness';

/** Opens the app signed in on the prescribe tab, once the doctor record has loaded (the pharmacy list needs its id). */
export async function openPrescribeTab(stack: Stack): Promise<void> {
  await stack.control('reset', {});
  await stack.open({ signedIn: true });
  const page = stack.page;
  await page.getByTestId('tab.Prescribe').waitFor();
  await page.getByTestId('tab.Prescribe').click();
  for (let i = 0; i < 50 && (await apiRequests(stack, 'doctors/by-userid')).length === 0; i += 1) await page.waitForTimeout(100);
}
