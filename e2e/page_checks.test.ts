/*
 * Runs the contrast and focus checks against one fixed page in a real browser. Each test loads the
 * same markup into a page of its own and compares the whole list of findings, so a false alarm
 * fails it as a missed fault does. Order counts too: text comes in document order, controls in Tab
 * order.
 */
import { describe, expect, it } from 'vitest';
import { startE2eHarness } from './harness';
import { faintFocusIndicators, lowContrastTexts } from './page_checks';

// The checks themselves, on a small page of known faults: each must find what it is for and
// nothing else.
const harness = startE2eHarness();

/**
 * The near misses matter as much as the faults. #777 on white is about 4.48:1, which fails body
 * text but passes here because 24px counts as large and needs only 3:1.
 */
const PAGE = `<!doctype html><html dir="rtl"><body style="margin:0;background:#fff;font:16px sans-serif">
  <p style="color:#999">نص عربي باهت</p>
  <p style="color:#333">نص عربي واضح</p>
  <p style="color:#777;font-size:24px">Large grey heading</p>
  <div style="background:#2e8dd8;color:#fff"><span>White on the brand blue</span></div>
  <div style="background:linear-gradient(#000,#fff);color:#888">Over a gradient</div>
  <div style="background:rgba(46,141,216,0.5)"><span style="color:#fff">White on a half tint</span></div>
  <button disabled style="color:#ccc">Disabled</button>
  <button id="bare" style="outline:none">No ring</button>
  <button id="faint" style="outline:none" onfocus="this.style.outline='2px solid #ddd'" onblur="this.style.outline='none'">Faint</button>
  <button id="ringed" style="outline:none" onfocus="this.style.outline='2px solid #1f6ba8';this.style.outlineOffset='2px'" onblur="this.style.outline='none'">Ringed</button>
  <div style="background:#0f172a;padding:8px"><button id="dark" style="outline:none;background:#0f172a;color:#fff" onfocus="this.style.outline='2px solid #1f6ba8';this.style.outlineOffset='2px';this.style.boxShadow='0 0 0 2px #fff'" onblur="this.style.outline='none';this.style.boxShadow='none'">Two-tone</button></div>
</body></html>`;

describe('the page checks', () => {
  it('finds each text run below its contrast, Arabic included, and no other', async () => {
    const page = await harness().browser.newPage();
    await page.setContent(PAGE);
    const low = await lowContrastTexts(page);
    expect(low.map((t) => [t.text, t.needed])).toEqual([
      ['نص عربي باهت', 4.5],
      ['White on the brand blue', 4.5],
      ['White on a half tint', 4.5],
    ]);
    // The span has no background of its own, so this blue shows that the check looked through it
    // to the div behind.
    expect(low[1]).toMatchObject({ fg: '#ffffff', bg: '#2e8dd8' });
    await page.close();
  });

  it('finds each control whose focus shows no ring or a faint one', async () => {
    const page = await harness().browser.newPage();
    await page.setContent(PAGE);
    const faint = await faintFocusIndicators(page);
    // Only the measured ratio is masked (#ddd on white gives about 1.36:1); the control and the
    // kind of fault must match exactly.
    expect(faint.map((f) => [f.control, f.why.replace(/[\d.]+:1/, 'n:1')])).toEqual([
      ['button "No ring"', 'no focus ring'],
      ['button "Faint"', 'ring at n:1'],
    ]);
    await page.close();
  });
});
