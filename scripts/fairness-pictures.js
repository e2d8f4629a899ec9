// Draws the fairness page's step pictures (public/fairness/<kind>/<n>.jpg) with the system
// Chromium: a mock page of the source with the step's caption. Run again after changing steps.
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { findChrome } from './chrome.js'

/**
 * Each key is the output folder under public/fairness, and each value holds the title bar text
 * followed by the captions in step order. A caption's position sets its file name, so the four
 * captions of bc become 1.jpg to 4.jpg, and inserting one in the middle renumbers those after it.
 * Shortening a list leaves the old higher-numbered pictures on disk, because nothing here deletes
 * them.
 */
const KINDS = {
  ytf: ['Etherscan', ['开奖记录：找到期号与区块高度', '打开以太坊区块浏览器', '搜索区块高度', '核对区块时间戳', '查看区块哈希', '按规则取号并比对']],
  bc: ['Tronscan', ['开奖记录：找到期号与区块高度', '打开波场区块浏览器', '搜索区块高度', '核对时间戳并比对哈希取号']],
  ba: ['BscScan', ['开奖记录：找到期号与区块高度', '打开币安智能链浏览器', '搜索区块高度', '核对区块时间戳', '查看区块哈希', '按规则取号并比对']],
  tw5: ['台湾彩券 宾果宾果', ['开奖记录：找到期号', '打开宾果宾果开奖页', '比对同期 20 个号码']],
  jnd3: ['BCLC Keno', ['号码来源：BCLC Keno', '开奖记录：找到期号', '打开 Keno 开奖页', '比对同期号码']],
  zzy3: ['Georgia Lottery Keno', ['开奖记录：找到期号', '打开 Keno 页面', '选择 Winning Numbers', '比对同期号码']],
  xn5: ['OPAP Kino', ['号码来源：OPAP Kino', '开奖记录：找到期号', '打开 Kino 开奖页', '比对同期号码']],
  35: ['体彩 排列3/排列5', ['号码来源：中国体育彩票', '开奖记录：找到期号', '搜索开奖结果并比对']],
  '3d': ['福彩3D', ['号码来源：中国福利彩票', '开奖记录：找到期号', '搜索开奖结果并比对']],
  xn3: ['OPAP Super 3', ['号码来源：OPAP Super 3', '找到期号并打开开奖页', '比对同期号码']],
}

/**
 * Source and caption go into the markup as they are, so a "<" or "&" in them has to be written as
 * an entity. The step number n counts from 1.
 */
function html(source, caption, n, total) {
  // Five blank result rows, the third of which (index 2) gets the outlined "hit" style.
  const rows = Array.from({ length: 5 }, (_, i) => `<div class="row${i === 2 ? ' hit' : ''}"><span></span><span></span><span></span></div>`).join('')
  // The body's 690 by 388 pixels match the viewport set below. Change both together, or the
  // picture is cropped or gains an empty margin.
  return `<!doctype html><meta charset="utf-8"><style>
  body{margin:0;width:690px;height:388px;font-family:"Noto Sans CJK SC","WenQuanYi Micro Hei",sans-serif;background:#eef2f7}
  .win{position:absolute;inset:22px 26px 70px;background:#fff;border-radius:14px;box-shadow:0 6px 18px rgba(0,0,0,.12);overflow:hidden}
  .bar{height:38px;background:#1d3f8f;color:#fff;display:flex;align-items:center;padding:0 16px;font-size:18px;font-weight:700;gap:10px}
  .dot{width:12px;height:12px;border-radius:50%;background:#ffd666}
  .search{margin:14px 16px;height:30px;border:2px solid #0c8a86;border-radius:16px}
  .row{display:flex;gap:14px;margin:8px 16px}.row span{height:14px;border-radius:7px;background:#e3e7ee;flex:1}.row span:first-child{flex:.4}
  .row.hit span{background:#ffd2c4}.row.hit{outline:3px solid #e8442e;outline-offset:4px;border-radius:8px}
  .cap{position:absolute;left:26px;right:26px;bottom:14px;height:44px;display:flex;align-items:center;gap:12px;font-size:22px;color:#222}
  .n{display:inline-flex;align-items:center;justify-content:center;width:40px;height:40px;border-radius:50%;background:#e8442e;color:#fff;font-weight:700}
  .t{margin-left:auto;color:#888;font-size:18px}
  </style><div class="win"><div class="bar"><span class="dot"></span>${source}</div><div class="search"></div>${rows}</div>
  <div class="cap"><span class="n">${n}</span><span>${caption}</span><span class="t">${n} / ${total}</span></div>`
}

const chrome = findChrome()
if (!chrome) {
  console.error('Needs the system Chromium (or CHROME_PATH).')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath: chrome, headless: true })
/**
 * One page serves for all pictures, since setContent replaces the whole document each time.
 */
const page = await browser.newPage({ viewport: { width: 690, height: 388 } })
for (const [kind, [source, steps]] of Object.entries(KINDS)) {
  const dir = path.join('public', 'fairness', kind)
  fs.mkdirSync(dir, { recursive: true })
  for (let i = 0; i < steps.length; i++) {
    await page.setContent(html(source, steps[i], i + 1, steps.length))
    // Without fullPage the screenshot covers just the viewport, so every picture has the same
    // size. An existing file of that name is overwritten, which is what makes a repeat run refresh
    // the set.
    await page.screenshot({ path: path.join(dir, `${i + 1}.jpg`), type: 'jpeg', quality: 55 })
  }
}
await browser.close()
