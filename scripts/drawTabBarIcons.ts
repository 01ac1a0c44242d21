// Draws the 20 tab-bar icons: `npx tsx scripts/drawTabBarIcons.ts`.
// Each icon is an SVG on a 24-point grid, rasterised by the system's Chromium at four times
// the size the tab bar shows it (24 points on Android, 28 on iOS), so one file serves every
// pixel density. Inactive icons are outlines at half opacity; active ones are white and filled.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'app/resources/icons/tab-bar');

type Platform = 'ios' | 'android';
type State = 'inactive' | 'active';

interface Style {
  /** Stroke width on the 24-point grid. */
  stroke: number;
  /** Corner radius of boxes. */
  radius: number;
  /** Side of the image in points, as the tab bar shows it. */
  side: number;
}

// iOS draws finer lines in a larger box; Android keeps the 2-point line of its icon grid.
const STYLES: Record<Platform, Style> = {
  ios: { stroke: 1.5, radius: 2.5, side: 28 },
  android: { stroke: 2, radius: 2, side: 24 },
};

const SCALE = 4;

interface Glyph {
  /** Drawn in both states. */
  outline: string;
  /** Added in the active state: filled shapes, and the parts cut out of them. */
  fill: string;
  cut?: string;
  /** Drawn over the active state, outside the cut. */
  over?: string;
}

const n = (value: number) => Number(value.toFixed(3));

function markets({ stroke }: Style): Glyph {
  const line = '3,17 9,11 13,15 20.5,7.5';
  return {
    outline: `<polyline points="${line}"/><polyline points="15.5,7.5 20.5,7.5 20.5,12.5"/>`,
    fill: `<polygon points="${line} 20.5,20 3,20" opacity="0.35" stroke="none"/>
      <line x1="3" y1="${n(20 + stroke / 2)}" x2="21" y2="${n(20 + stroke / 2)}" stroke-width="${stroke}"/>`,
  };
}

function orders({ radius }: Style): Glyph {
  const rect = `<rect x="5" y="3" width="14" height="18" rx="${radius}"/>`;
  const lines = '<path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>';
  return { outline: rect + lines, fill: rect, cut: lines };
}

function buyNow(): Glyph {
  const bolt = '<polygon points="13.5,2.5 4.5,13.5 11.5,13.5 10.5,21.5 19.5,10 12.5,10"/>';
  return { outline: bolt, fill: bolt };
}

function wallets({ radius }: Style): Glyph {
  const body = `<rect x="3" y="6" width="18" height="14" rx="${radius}"/>`;
  const flap = '<path d="M5.5 6 15.5 3.2a1.5 1.5 0 0 1 1.9 1.1L17.8 6"/>';
  const pocket = `<rect x="14" y="10.5" width="7" height="5" rx="${n(radius / 1.5)}"/>`;
  const dot = '<circle cx="17" cy="13" r="0.9" stroke="none" fill="#fff"/>';
  return { outline: body + flap + pocket + dot, fill: body, cut: pocket, over: flap + dot };
}

function gearPath(): string {
  // Eight teeth, each a flat top between two slanted flanks.
  const [teeth, outer, inner] = [8, 9.6, 7.2];
  const points: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const centre = (i / teeth) * Math.PI * 2;
    const step = Math.PI / teeth;
    const at = (radius: number, angle: number) =>
      `${n(12 + radius * Math.cos(angle))},${n(12 + radius * Math.sin(angle))}`;
    points.push(
      at(inner, centre - step * 0.62),
      at(outer, centre - step * 0.34),
      at(outer, centre + step * 0.34),
      at(inner, centre + step * 0.62),
    );
  }
  return `<polygon points="${points.join(' ')}"/>`;
}

function settings(): Glyph {
  const hub = '<circle cx="12" cy="12" r="3"/>';
  return { outline: gearPath() + hub, fill: gearPath(), cut: hub };
}

const TABS: Record<string, (style: Style) => Glyph> = {
  markets,
  orders,
  'buy-now': buyNow,
  wallets,
  settings,
};

function svg(glyph: Glyph, style: Style, state: State): string {
  const px = style.side * SCALE;
  const grid = style.side === 24 ? '0 0 24 24' : '-2 -2 28 28';
  const stroke = `stroke="#fff" stroke-width="${style.stroke}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
  const body =
    state === 'inactive'
      ? `<g ${stroke} opacity="0.5">${glyph.outline}</g>`
      : `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="-2" y="-2" width="28" height="28">
            <rect x="-2" y="-2" width="28" height="28" fill="#fff"/>
            <g fill="#000" stroke="#000" stroke-width="${style.stroke}" stroke-linecap="round" stroke-linejoin="round">${glyph.cut ?? ''}</g>
          </mask></defs>
          <g mask="url(#cut)">
            <g fill="#fff" stroke="#fff" stroke-width="${style.stroke}" stroke-linejoin="round">${glyph.fill}</g>
            <g ${stroke}>${glyph.cut ? '' : glyph.outline}</g>
          </g>
          <g ${stroke}>${glyph.over ?? ''}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="${grid}">${body}</svg>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--headless'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const platform of Object.keys(STYLES) as Platform[]) {
      const style = STYLES[platform];
      for (const [folder, draw] of Object.entries(TABS)) {
        for (const state of ['inactive', 'active'] as State[]) {
          const markup = svg(draw(style), style, state);
          await page.setContent(
            `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
          );
          const file = path.join(OUT, platform, folder, `${state}.png`);
          fs.mkdirSync(path.dirname(file), { recursive: true });
          await page.locator('svg').screenshot({ path: file, omitBackground: true });
          console.log(path.relative(ROOT, file));
        }
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
