import type { Stack } from './harness';

/** Adds one herb on the herb screen by its pinyin initials, with its weight (or none). */
export async function addHerb(stack: Stack, initials: string, name: string, grams: string, row: number): Promise<void> {
  const screen = stack.page.getByTestId('add-drug').filter({ visible: true });
  for (const letter of initials) await screen.getByTestId(`letter-keyboard.key.${letter}`).click();
  await screen.getByTestId('herb-strip').getByText(name, { exact: true }).click();
  const weight = screen.getByTestId(`add-drug-item.${row}.weight`);
  await weight.waitFor();
  // the new row's weight field takes the focus by itself shortly after the herb is added
  await stack.page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    `add-drug-item.${row}.weight`,
  );
  await weight.pressSequentially(grams);
  await weight.press('Enter');
  await screen.getByTestId('letter-keyboard').waitFor();
}
