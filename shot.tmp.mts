/*
 * Takes a phone-sized screenshot with Chromium; the arguments are the address, the output file and
 * a selector to click first, with fixed waits to let the screen settle.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
const p = await b.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
await p.goto(process.argv[2] ?? 'http://127.0.0.1:4300/home');
await p.waitForTimeout(1500);
if (process.argv[4]) { await p.click(process.argv[4]); await p.waitForTimeout(800); }
await p.screenshot({ path: process.argv[3] ?? '/tmp/shot.png' });
await b.close();
