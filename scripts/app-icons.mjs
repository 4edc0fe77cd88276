// `node scripts/app-icons.mjs`: draws the installed app's PNG icons from each brand's SVG icon
// (public/icons/), with the Chromium on PATH or CHROMIUM_PATH. Run it again when an icon changes.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const executablePath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();

const brands = { store: 'src/assets/iconStore.svg', club: 'src/assets/iconClub.svg' };
const browser = await chromium.launch({ executablePath });
try {
  for (const [brand, file] of Object.entries(brands)) {
    const svg = readFileSync(file, 'utf8');
    for (const size of [192, 512]) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<style>html,body{margin:0}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
      );
      await page.screenshot({ path: `public/icons/${brand}-${size}.png`, omitBackground: true });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
