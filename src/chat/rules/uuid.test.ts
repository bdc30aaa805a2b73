/*
 * Checks the layout of uuid's text over 200 draws, then its variant digit with a fixed random
 * number.
 */
import { uuid } from './uuid';

describe('uuid', () => {
  it('is a version-4 UUID text, new on each call', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      const id = uuid();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      seen.add(id);
    }
    expect(seen.size).toBe(200);
  });

  it.each([
    [0, '8'],
    [0.999, 'b'],
  ])('the variant digit from a drawn %s is %s', (r, digit) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(r);
    // A drawn 0 gives (0 & 3) | 8 = 8; 0.999 draws 15, giving (15 & 3) | 8 = 11, which is b.
    expect(uuid()[19]).toBe(digit);
    random.mockRestore();
  });
});
