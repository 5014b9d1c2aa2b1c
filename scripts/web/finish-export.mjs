#!/usr/bin/env node
// Completes a web export (`expo export --platform web`) into an app that any static host serves
// as it is, and that works offline after one visit:
//  - index.html holds the home page as the app first draws it, with the information card filled
//    from the reply the export serves; the app's script loads after that first frame and takes the
//    markup over;
//  - every page the app links to (each category's phrase page and quiz page) is a file of its own,
//    so a reload or a shared link needs no server set-up; 404.html is the same plain page, for the
//    hosts that serve it for unknown addresses;
//  - sw.js, a service worker that keeps every file of the export (recordings included) for offline use.
//
// Run by scripts/web/export.mjs on a fresh export.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { webTextFiles } from '../build-asset-manifest.mjs';
import { earlyPageScript } from './earlyPage.mjs';
import { renderHomePage } from './prerender.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const REPLY_FILE = 'v3.1/name/Great Britain';
// Kept in step with src/info/builtInReply.web.ts.
const BUILT_IN_REPLY_ID = 'country-reply';
const LINK = /^[a-z0-9_]+$/;
// The first tab's name, as the French string table gives it: the window's title until the script runs.
const HOME_TITLE = 'Informations';
// The phrases tab: its place on the bar, and its name as the French string table gives it.
const PHRASES_TAB = 1;
const PHRASES_TITLE = 'Tamsel';
const PHRASES_TAB_COPY_ID = 'phrases-tab';
// The tab each folder's pages belong to, named after the category's title as the app does.
const FOLDER_SECTIONS = { phrases: 'Tamsel', quiz: 'Tests' };

/** The categories of the shipped menu (link and title): each has a phrase page and a quiz page. */
export function categoryPages(menuText) {
  const menu = JSON.parse(menuText);
  if (!Array.isArray(menu)) throw new Error('assets/json/menu.json is not a list');
  return menu.map((record, index) => {
    const link = record?.link;
    // A link becomes a folder name: only the shapes the content rules allow.
    if (typeof link !== 'string' || !LINK.test(link)) {
      throw new Error(`assets/json/menu.json: record ${index} has no usable link (${JSON.stringify(link)})`);
    }
    return { link, title: typeof record.title === 'string' ? record.title : undefined };
  });
}

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * The page with the window's title the app gives it once its script runs ("<page> — Orvantel"),
 * so a tab, a bookmark or a screen reader names the page before that.
 */
export function withTitle(page, name) {
  const tag = /<title>([^<]*)<\/title>/;
  const found = page.match(tag);
  if (!found) throw new Error('index.html: no <title>');
  if (name === undefined) return page;
  const escaped = name.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
  return page.replace(tag, () => `<title>${escaped} — ${found[1]}</title>`);
}

/** The window's title the app gives the page `name`, as text. */
function pageTitle(page, name) {
  const found = page.match(/<title>([^<&]*)<\/title>/);
  if (!found) throw new Error('index.html: no plain <title>');
  return `${name} — ${found[1]}`;
}

/**
 * The app's script tags in Expo's page, in the order they run. With bundles loaded on first use
 * there are two: Metro's runtime, then the app's own; the split bundles are not among them.
 */
function splitScripts(page) {
  const tags = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0) throw new Error('index.html: no script of the app');
  return tags.map((tag) => ({ src: tag[1], tag: tag[0] }));
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The render names the bundle's pictures by their place in assets/ ("/assets/assets/obrazek_1.png");
 * the export names each file with a hash of its bytes, as the app's script does.
 */
export function exportedPictureAddresses(html, dist) {
  return html.replace(/ (src|href)="(\/assets\/[^"]+)"/g, (_whole, attribute, address) => {
    const folder = path.posix.dirname(address);
    const extension = path.posix.extname(address);
    const stem = path.posix.basename(address, extension);
    const named = new RegExp(`^${escapeRegExp(stem)}\\.[0-9a-f]{32}${escapeRegExp(extension)}$`);
    const files = readdirSync(path.join(dist, folder)).filter((file) => named.test(file));
    if (files.length !== 1) throw new Error(`index.html: ${address} is not one file of the export (${files.join(', ') || 'none'})`);
    return ` ${attribute}="${folder}/${files[0]}"`;
  });
}

/** JSON text that cannot end the script element it sits in. */
function scriptSafe(json) {
  return json.replace(/</g, '\\u003c');
}

/**
 * The home page: `rendered` in the root, its style sheet in the head, the reply beside it, and the
 * scripts fetched at once but run only after the first frame has been drawn.
 */
export function homePage(plain, rendered, reply, links) {
  const scripts = splitScripts(plain);
  // A tap on the bar before the app has taken the page over is noted, and the app answers it once
  // it runs (src/platform/earlyTaps.web.ts); a tap on the phrases tab is answered at once, with
  // that tab as the build rendered it (earlyPage.mjs).
  const copy =
    `<template id="${PHRASES_TAB_COPY_ID}"><div style="position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:1">` +
    `${rendered.phrasesTab}</div></template><script>__earlyPage.templateWhole()</script>`;
  const notes = earlyPageScript({
    template: PHRASES_TAB_COPY_ID,
    tab: PHRASES_TAB,
    title: pageTitle(plain, PHRASES_TITLE),
    homeTitle: pageTitle(plain, HOME_TITLE),
    tallFrom: rendered.tallFrom,
    links,
  });
  const atStart = scripts.map(({ src }) => src);
  // Scripts added by a script run as soon as each is in, unless told to keep their order.
  const loader =
    '<script>requestAnimationFrame(function(){setTimeout(function(){' +
    `${JSON.stringify(atStart)}.forEach(function(src){` +
    'var s=document.createElement("script");s.src=src;s.async=false;document.body.appendChild(s)})})})</script>';
  const preloads = atStart.map((src) => `<link rel="preload" href="${src}" as="script">`).join('');
  const data = reply === undefined ? '' : `<script type="application/json" id="${BUILT_IN_REPLY_ID}">${scriptSafe(reply)}</script>`;
  // The taps are noted from the head on: the bar can be painted while the rest of the page is
  // still coming in.
  let page = plain.replace('</head>', `${rendered.css}${preloads}${notes}\n</head>`);
  scripts.forEach(({ tag }, index) => {
    page = page.replace(tag, index === scripts.length - 1 ? `${data}${loader}` : '');
  });
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('index.html: no empty root element');
  // The copy comes before the home page: it is whole by the time the bar can be tapped. A template
  // is parsed but neither laid out nor drawn, so the first frame does not wait for it.
  page = page.replace(root, `${copy}<div id="root">${rendered.html}</div>`);
  return page;
}

async function offlineCopy(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', '**/*.map', 'metadata.json'],
    swDest: path.join(dist, 'sw.js'),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // Every recording is part of the app.
    maximumFileSizeToCacheInBytes: 50 * 2 ** 20,
    // Files whose names carry their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\./,
    directoryIndex: 'index.html',
    // An address with no file of its own (a link without its trailing slash, or one the app does
    // not know) opens the plain page, on which the app draws that address itself.
    navigateFallback: '/404.html',
    // A new version is installed in the background and taken when the app is next started, so a
    // page that is open never mixes two versions. The first copy takes the page that installed it
    // at once, so that page can go offline too.
    skipWaiting: false,
    clientsClaim: true,
  });
  for (const warning of warnings) console.warn(`sw.js: ${warning}`);
  return { count, size };
}

export async function finishExport(dist) {
  // The app fetches its lists from these files (public/content/, made with the content tables).
  const missing = webTextFiles(path.join(ROOT, 'assets')).filter(({ served }) => !existsSync(path.join(dist, 'content', served)));
  if (missing.length > 0) {
    throw new Error(`the export lacks content/${missing[0].served} and ${missing.length - 1} more: run npm run assets:manifest first`);
  }
  const plain = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const menuText = readFileSync(path.join(ROOT, 'assets/json/menu.json'), 'utf8');
  const links = categoryPages(menuText);
  for (const { link, title } of links) {
    for (const [folder, section] of Object.entries(FOLDER_SECTIONS)) {
      mkdirSync(path.join(dist, folder, link), { recursive: true });
      writeFileSync(path.join(dist, folder, link, 'index.html'), withTitle(plain, title && `${title} — ${section}`));
    }
  }
  writeFileSync(path.join(dist, '404.html'), plain);

  // With another service configured the reply is not the export's own: the page then shows its
  // spinner and asks that service once the script runs.
  const ownReply = !process.env.EXPO_PUBLIC_COUNTRY_API_URL;
  const reply = ownReply ? readFileSync(path.join(dist, REPLY_FILE), 'utf8') : undefined;
  const rendered = await renderHomePage(ROOT, reply, menuText);
  rendered.html = exportedPictureAddresses(rendered.html, dist);
  rendered.phrasesTab = exportedPictureAddresses(rendered.phrasesTab, dist);
  const page = homePage(plain, rendered, reply, links.map(({ link }) => link));
  writeFileSync(path.join(dist, 'index.html'), withTitle(page, HOME_TITLE));

  const { count, size } = await offlineCopy(dist);
  console.log(
    `${path.relative(process.cwd(), dist) || '.'}: home page rendered${ownReply ? ' with the card' : ' with its spinner'}, ` +
      `${2 * links.length} category pages, offline copy of ${count} files (${(size / 2 ** 20).toFixed(1)} MB)`,
  );
}
