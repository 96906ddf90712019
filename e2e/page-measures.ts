// Measures taken inside the page: text contrast from the computed colours, and texts cut short.
import type { Locator, Page } from 'playwright-core';

export interface LowContrast {
  text: string;
  ratio: number;
  color: string;
  background: string;
}

/** WCAG 2.0 ratio a normal-size text needs. */
export const MIN_TEXT_CONTRAST = 4.5;

/**
 * Every visible text under the elements that `selector` matches whose colour reads below
 * `MIN_TEXT_CONTRAST` on the background drawn behind it (translucent layers composed over the
 * ones below, down to the first opaque one, and faded by the opacity of the layers between).
 * Disabled controls are left out, as WCAG does.
 */
export async function lowContrastTexts(page: Page, selector: string): Promise<LowContrast[]> {
  // The test runner's transform names inner functions through a helper the page does not have.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(
    ({ selector, min }) => {
      type Rgba = { r: number; g: number; b: number; a: number };
      const parse = (text: string): Rgba | null => {
        const match = /rgba?\(([^)]+)\)/.exec(text);
        if (!match) return null;
        const [r, g, b, a] = match[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return { r, g, b, a: a ?? 1 };
      };
      const over = (top: Rgba, under: Rgba): Rgba => ({
        r: top.r * top.a + under.r * (1 - top.a),
        g: top.g * top.a + under.g * (1 - top.a),
        b: top.b * top.a + under.b * (1 - top.a),
        a: 1,
      });
      const luminance = ({ r, g, b }: Rgba) => {
        const channel = (v: number) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const backdrop = (element: Element): Rgba => {
        const layers: Rgba[] = [];
        for (let node: Element | null = element; node; node = node.parentElement) {
          const colour = parse(getComputedStyle(node).backgroundColor);
          if (colour && colour.a > 0) {
            layers.push(colour);
            if (colour.a >= 1) break;
          }
        }
        return layers.reverse().reduce((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 });
      };
      const ownText = (element: Element) =>
        Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
      const found: { text: string; ratio: number; color: string; background: string }[] = [];
      for (const root of Array.from(document.querySelectorAll(selector))) {
        for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
          const text = ownText(element).replace(/\p{Co}/gu, '');
          const box = element.getBoundingClientRect();
          if (!text || box.width === 0 || box.height === 0) continue;
          if (element.closest('[aria-disabled="true"]')) continue;
          let hidden = false;
          for (let node: Element | null = element; node && !hidden; node = node.parentElement) {
            hidden = getComputedStyle(node).opacity === '0';
          }
          if (hidden) continue;
          const background = backdrop(element);
          const colour = parse(getComputedStyle(element).color);
          if (!colour) continue;
          // A layer's opacity fades its texts into what lies below it, down to the first opaque layer.
          let fade = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if ((parse(style.backgroundColor)?.a ?? 0) >= 1) break;
            fade *= Number(style.opacity);
          }
          const fore = over({ ...colour, a: colour.a * fade }, background);
          const [hi, lo] = [luminance(fore), luminance(background)].sort((x, y) => y - x);
          const ratio = (hi + 0.05) / (lo + 0.05);
          if (ratio < min) {
            const rgb = (c: Rgba) => `rgb(${Math.round(c.r)}, ${Math.round(c.g)}, ${Math.round(c.b)})`;
            found.push({ text, ratio: Math.round(ratio * 100) / 100, color: rgb(fore), background: rgb(background) });
          }
        }
      }
      return found;
    },
    { selector, min: MIN_TEXT_CONTRAST },
  );
}

/**
 * A check that measures the texts under a selector in light and then in dark, and notes each
 * one below 4.5:1 in `low`, so that one run names every fault; the page is left light.
 */
export function readableInBoth(page: Page, low: string[]) {
  return async (selector: string, where: string): Promise<void> => {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await page.waitForTimeout(300);
      for (const text of await lowContrastTexts(page, selector)) low.push(`${where}, ${colorScheme}: ${JSON.stringify(text)}`);
    }
    await page.emulateMedia({ colorScheme: 'light' });
  };
}

/**
 * The texts under `root` that do not show whole: cut with an ellipsis (on one line or on the last
 * of several), or reaching past the window's sides or past the sides of an ancestor that clips
 * them. Icon glyphs and transparent layers are left out.
 */
export function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const cut: string[] = [];
    for (const element of [rootElement, ...Array.from(rootElement.querySelectorAll('*'))]) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .replace(/\p{Co}/gu, '')
        .trim();
      const box = element.getBoundingClientRect();
      if (!text || box.width === 0) continue;
      // A swipe panel at rest is transparent and parked outside its row: not a text on screen.
      let hidden = false;
      for (let node: Element | null = element; node && !hidden; node = node.parentElement) {
        hidden = getComputedStyle(node).opacity === '0';
      }
      if (hidden) continue;
      const style = getComputedStyle(element);
      // Cut at the end of its line, or at its last allowed line (a clamp of several lines).
      const ellipsised =
        style.overflow !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      let outside = box.left < -0.5 || box.right > window.innerWidth + 0.5;
      for (let node = element.parentElement; node && !outside; node = node.parentElement) {
        if (getComputedStyle(node).overflow === 'visible') continue;
        const clip = node.getBoundingClientRect();
        // Sideways only: a list scrolled past a row clips it from below and that row is whole all the same.
        outside = box.left < clip.left - 0.5 || box.right > clip.right + 0.5;
      }
      if (ellipsised || outside) cut.push(text);
    }
    return cut;
  });
}

/**
 * How many lines the first occurrence of `part` takes in the text under `root` (0 when it is not
 * there): a figure broken over two lines reads as two.
 */
export function linesTakenBy(root: Locator, part: string): Promise<number> {
  return root.evaluate((rootElement, wanted) => {
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/\s/g, ' ');
      const at = text.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      return tops.size;
    }
    return 0;
  }, part);
}
