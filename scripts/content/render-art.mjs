#!/usr/bin/env node
// Renders the app's drawn artwork (assets/art/*.svg) to the PNGs that ship in
// the bundle: the four pictures of the information tab, the flag that the
// information card shows, and the app's icon. The PNGs are committed; run this after editing an SVG.
//
// Output is deterministic for a given set of tools: rsvg-convert draws the SVG,
// pngquant reduces it to a palette at a fixed speed and zopflipng recompresses
// it losslessly. None of them writes a timestamp into the file.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

// Pictures are drawn at 800 x 500, which is a phone screen's width at 2x.
const jobs = [
  { src: 'assets/art/obrazek_1.svg', png: 'assets/obrazek_1.png', width: 800, height: 500 },
  { src: 'assets/art/obrazek_2.svg', png: 'assets/obrazek_2.png', width: 800, height: 500 },
  { src: 'assets/art/obrazek_3.svg', png: 'assets/obrazek_3.png', width: 800, height: 500 },
  { src: 'assets/art/obrazek_4.svg', png: 'assets/obrazek_4.png', width: 800, height: 500 },
  {
    src: 'assets/art/union_jack.svg',
    png: 'public/flags/gb.png',
    svg: 'public/flags/gb.svg',
    width: 320,
    height: 160,
  },
  // The app's icon (app.json): the phones' launcher icon and the browser tab's icon.
  { src: 'assets/art/icon.svg', png: 'assets/icon/icon.png', width: 1024, height: 1024 },
  { src: 'assets/art/icon.svg', png: 'assets/icon/favicon.png', width: 48, height: 48 },
  // Android's adaptive launcher icon (its back layer is a colour in app.json) and the splash
  // screen's picture, drawn on the app's blue.
  { src: 'assets/art/icon_foreground.svg', png: 'assets/icon/adaptive_foreground.png', width: 1024, height: 1024 },
  { src: 'assets/art/icon_monochrome.svg', png: 'assets/icon/adaptive_monochrome.png', width: 1024, height: 1024 },
  { src: 'assets/art/icon_foreground.svg', png: 'assets/icon/splash.png', width: 1024, height: 1024 },
  // The installed web app's icons (public/manifest.webmanifest).
  { src: 'assets/art/icon.svg', png: 'public/icons/icon-192.png', width: 192, height: 192 },
  { src: 'assets/art/icon.svg', png: 'public/icons/icon-512.png', width: 512, height: 512 },
];

// Pictures ship inside the app, so each must stay small.
const MAX_BYTES = 150 * 1024;

const tools = [
  { cmd: 'rsvg-convert', apt: 'librsvg2-bin', versionArg: '--version' },
  { cmd: 'pngquant', apt: 'pngquant', versionArg: '--version' },
  { cmd: 'zopflipng', apt: 'zopfli', versionArg: '-h' },
];

const help = `Usage: node scripts/content/render-art.mjs [--only NAME]

Renders every SVG in assets/art/ to its PNG:
${jobs.map((j) => `  ${j.src} -> ${j.png}${j.svg ? ` (+ ${j.svg})` : ''}`).join('\n')}

Options:
  --only NAME   render only the jobs whose source file name contains NAME
  --help        show this text

Needs these Debian packages:
  apt-get install librsvg2-bin pngquant zopfli
`;

function parseArgs(argv) {
  const opts = { only: null };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') {
      process.stdout.write(help);
      process.exit(0);
    } else if (arg === '--only' && i + 1 < argv.length) {
      opts.only = argv[++i];
    } else {
      process.stderr.write(`Unknown argument: ${arg}\n\n${help}`);
      process.exit(2);
    }
  }
  return opts;
}

function checkTools() {
  const missing = tools.filter(({ cmd, versionArg }) => {
    try {
      execFileSync(cmd, [versionArg], { stdio: 'ignore' });
      return false;
    } catch (err) {
      // zopflipng -h exits non-zero; only a missing binary counts as missing.
      return err.code === 'ENOENT';
    }
  });
  if (missing.length > 0) {
    const names = missing.map((t) => t.cmd).join(', ');
    const pkgs = missing.map((t) => t.apt).join(' ');
    process.stderr.write(`Missing ${names}. Install with: apt-get install ${pkgs}\n`);
    process.exit(1);
  }
}

function render(job, work) {
  const src = join(root, job.src);
  const out = join(root, job.png);
  const raw = join(work, 'raw.png');
  const quant = join(work, 'quant.png');
  mkdirSync(dirname(out), { recursive: true });

  execFileSync('rsvg-convert', [
    '--width', String(job.width),
    '--height', String(job.height),
    '--format', 'png',
    '--output', raw,
    src,
  ]);
  // Quality floor of 80: below that, the sky gradients band visibly.
  execFileSync('pngquant', [
    '--quality', '80-98', '--speed', '1', '--strip', '--force', '--output', quant, raw,
  ]);
  rmSync(out, { force: true });
  execFileSync('zopflipng', ['-y', '-m', '--lossy_transparent', quant, out], {
    stdio: 'ignore',
  });
  if (job.svg) copyFileSync(src, join(root, job.svg));

  const bytes = statSync(out).size;
  const kb = (bytes / 1024).toFixed(1);
  process.stdout.write(`${relative(root, out)}  ${job.width}x${job.height}  ${kb} KB\n`);
  return bytes;
}

function main() {
  const opts = parseArgs(process.argv.slice(2));
  checkTools();
  const selected = jobs.filter((j) => !opts.only || j.src.includes(opts.only));
  if (selected.length === 0) {
    process.stderr.write(`No artwork matches "${opts.only}".\n`);
    process.exit(2);
  }
  const work = mkdtempSync(join(tmpdir(), 'render-art-'));
  const tooBig = [];
  try {
    for (const job of selected) {
      if (render(job, work) > MAX_BYTES) tooBig.push(job.png);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (tooBig.length > 0) {
    process.stderr.write(
      `Over ${MAX_BYTES / 1024} KB: ${tooBig.join(', ')}. Simplify the drawing.\n`,
    );
    process.exit(1);
  }
}

main();
