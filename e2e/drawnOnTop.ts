import type { Locator } from 'playwright-core';

/** Is the element the topmost thing drawn at its own centre? Touch-transparent toasts are counted. */
export async function drawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    // The toast never takes touches; for the probe only, let hit-testing see it.
    const probe = document.createElement('style');
    probe.textContent = `[data-testid="toast"], [data-testid="toast"] * { pointer-events: auto !important; }`;
    document.head.appendChild(probe);
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    probe.remove();
    return hit !== null && el.contains(hit);
  });
}
