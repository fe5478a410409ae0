// npx tsx tools/appImages.ts: draws the application's icons and splash image (a white
// "play" triangle on the app's red) and writes them where app.json and the web app's
// manifest name them. The images are committed; run this again after changing the drawing.
import fs from 'node:fs';
import path from 'node:path';
import { rgbaPng } from '../demo-sites/png';

/** The app's red: its theme colour, as the browser's title bar and the phone's icon show it. */
export const brandRed = '#EE0000';

const root = path.join(__dirname, '..');
const red = [0xee, 0x00, 0x00, 255] as const;
const white = [255, 255, 255, 255] as const;
const clear = [0, 0, 0, 0] as const;

interface Drawing {
  size: number;
  /** Background: full bleed (icons cut to shape by the system), a rounded square, or none. */
  background: 'full' | 'rounded' | 'none';
  /** Height of the triangle as a share of the size. */
  triangle: number;
}

/** Whether the point (x, y), in units of the size, is inside the drawn shape. */
function inTriangle(x: number, y: number, h: number): boolean {
  const w = h * 0.87;
  // Centred on its area rather than its box, so that it looks centred.
  const left = 0.5 - w / 3;
  if (x < left) return false;
  const half = (h / 2) * (1 - (x - left) / w);
  return Math.abs(y - 0.5) <= half;
}

function inRounded(x: number, y: number): boolean {
  const r = 0.18;
  const dx = Math.max(r - x, 0, x - (1 - r));
  const dy = Math.max(r - y, 0, y - (1 - r));
  return dx * dx + dy * dy <= r * r;
}

/** Each pixel sampled 4×4 times, so the edges are smooth at every size. */
export function draw({ size, background, triangle }: Drawing): Buffer {
  const n = 4;
  return rgbaPng(size, size, (px, py) => {
    let fg = 0;
    let bg = 0;
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) {
        const x = (px + (i + 0.5) / n) / size;
        const y = (py + (j + 0.5) / n) / size;
        if (inTriangle(x, y, triangle)) fg++;
        else if (background === 'full' || (background === 'rounded' && inRounded(x, y))) bg++;
      }
    const total = n * n;
    if (fg + bg === 0) return clear;
    // White over red where both share a pixel; alpha for what neither covers.
    const alpha = (fg + bg) / total;
    const mix = fg / (fg + bg);
    const base = background === 'none' ? white : red;
    return [0, 1, 2].map((c) => Math.round(base[c]! + (white[c]! - base[c]!) * mix)).concat(Math.round(alpha * 255));
  });
}

/** Every image, by its path in the project. */
export const appImages: Record<string, Drawing> = {
  // Phone: the icon (no transparency), the adaptive icon's foreground (inside the
  // system's safe circle, on the red background app.json names) and the splash image.
  'src/ui/assets/icon.png': { size: 1024, background: 'full', triangle: 0.5 },
  'src/ui/assets/adaptive-icon.png': { size: 1024, background: 'none', triangle: 0.36 },
  'src/ui/assets/splash-icon.png': { size: 512, background: 'none', triangle: 0.6 },
  // Browser: the manifest's icons (the maskable one full bleed, its drawing inside the
  // central 80 % circle) and the favicon.
  'public/icons/icon-192.png': { size: 192, background: 'rounded', triangle: 0.5 },
  'public/icons/icon-512.png': { size: 512, background: 'rounded', triangle: 0.5 },
  'public/icons/icon-maskable-512.png': { size: 512, background: 'full', triangle: 0.4 },
  'public/favicon.png': { size: 48, background: 'rounded', triangle: 0.56 },
};

if (require.main === module) {
  for (const [file, drawing] of Object.entries(appImages)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), draw(drawing));
    console.log(`${file}: ${drawing.size}×${drawing.size}`);
  }
}
