/*
 * Pins the tone index of known initials and the formula behind those of two code units. For "AB"
 * that is (31 × 65 + 66) mod 6 = 2081 mod 6 = 5.
 */
import { avatarToneIndex } from '@/features/cart/widgets/avatar-tones';

describe('avatar tone', () => {
  it.each([
    ['AB', 5],
    ['PR', 0],
    ['CO', 2],
    ['', 0],
  ])('initials %p take tone %p', (initials, tone) => expect(avatarToneIndex(initials)).toBe(tone));

  it('two code units give (31 × first + second) mod 6', () => {
    for (const initials of ['LE', 'YO', 'ÑA', 'Z9']) {
      expect(avatarToneIndex(initials)).toBe((31 * initials.charCodeAt(0) + initials.charCodeAt(1)) % 6);
    }
  });
});
