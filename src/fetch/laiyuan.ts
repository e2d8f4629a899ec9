// Where each game's numbers come from: one short document per game id, our own wording.
// Every outside address comes from the settings; links open in a new window without opener.
import { config } from '@/config'

/**
 * `id` repeats the key the entry is stored under, and `doc` holds the finished HTML, not the
 * function that builds it.
 */
export interface SourceEntry {
  id: number
  name: string
  /** rich-text fragment, or "" */
  doc: string
}

/**
 * Fit for element content and double-quoted attributes. The ampersand has to go first: replaced
 * later, it would turn a fresh `&lt;` into `&amp;lt;`.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/**
 * An address absent from the settings leaves just the escaped label, so the sentence around it
 * still reads whole. Label and address are both escaped here, so callers hand them over raw;
 * escaping them beforehand would show entities to the reader.
 */
function link(address: string | undefined, label: string): string {
  if (!address) return esc(label)
  return `<a href="${esc(address)}" target="_blank" rel="noopener noreferrer">${esc(label)}</a>`
}

/**
 * An unknown key gives undefined, which `link` accepts and turns into plain text.
 */
const site = (key: string): string | undefined => config.gameSourceAddresses[key]
const explorer = (chain: string): string | undefined => config.explorerAddresses[chain]

/**
 * This closed list types the section helpers as well as the keys of `texts` in `foreignDoc`, so a
 * misspelt heading fails to compile.
 */
type Heading = '号码来源' | '演化规则' | '演化示例' | '示例说明' | '开奖示例' | '开奖时间' | '区块时间' | '争议处理' | '公平验证'

/** A section: its bold heading and its text in the same paragraph. */
function sec(heading: Heading, text: string): string {
  // `text` goes in as markup, because section bodies carry `<b>`, `<span>` and the anchors made by
  // `link`. Literal text containing `<` or `&` must go through `esc` before it gets here.
  return `<p><strong>[${heading}]</strong>${text}</p>`
}

/** A section whose heading word opens the paragraph as plain text. */
function plainSec(heading: Heading, text: string): string {
  return `<p>${heading}：${text}</p>`
}

function para(text: string): string {
  return `<p>${text}</p>`
}

// ---- the parts every document is made of -----------------------------------------------------

interface Chain {
  name: string
  /**
   * Index into `config.explorerAddresses`, not a chain id sent anywhere from here.
   */
  key: string
  blockSeconds: number
}

const ETH: Chain = { name: '以太坊', key: '1', blockSeconds: 12 }
const TRON: Chain = { name: '波场', key: '2', blockSeconds: 3 }
const BNB: Chain = { name: 'BNB 智能链', key: '3', blockSeconds: 3 }

/**
 * `blockDoc` splices `result` and `rule` into the source paragraph and gives `example` a section
 * of its own. `result` therefore has no full stop, while `rule` must end with one.
 */
interface Family {
  /** what the draw is made of */
  result: string
  /** how a hash becomes that result */
  rule: string
  example: string
}

/**
 * The `<i>` tags mark the digits that `FIVE` picks. Read from the end, 7 is taken, c skipped, 2
 * taken, d skipped, then 8, 0 and 3, giving 7,2,8,0,3. The examples are written by hand, so
 * changing this hash means reworking them in each family that quotes it.
 */
const SAMPLE_HASH = '0x5c1e…9a<i>3</i>f<i>0</i>b<i>8</i>d<i>2</i>c<i>7</i>'

const FIVE: Family = {
  result: '5 个 0–9 的数字',
  rule: '取区块哈希从末尾起的 5 个数字字符（跳过字母），依次作为万、千、百、十、个位。',
  example: `区块哈希 <span>${SAMPLE_HASH}</span> 自末尾向前取得数字 7、2、8、0、3，开奖号码为 <b>7,2,8,0,3</b>。`,
}
const ELEVEN: Family = {
  result: '5 个 01–11 中不重复的号码',
  rule: '从区块哈希末尾起依次读取字符，按 11 取余加 1 得到号码，重复者跳过，直到取满 5 个。',
  example: `区块哈希 <span>${SAMPLE_HASH}</span> 依次得到 08、03、01、09、05，开奖号码为 <b>08,03,01,09,05</b>。`,
}
const RACE: Family = {
  result: '1–10 十个号码的一个排列',
  rule: '以区块哈希为种子对 1–10 进行确定的洗牌，洗牌结果即为第一名至第十名。',
  example: `区块哈希 <span>${SAMPLE_HASH}</span> 洗牌后得到 <b>03,07,10,01,05,09,02,06,04,08</b>。`,
}
const DICE: Family = {
  result: '3 个 1–6 的骰子点数',
  rule: '从区块哈希末尾起取 3 个 1–6 的数字字符（其余字符跳过），作为三颗骰子的点数。',
  example: `区块哈希 <span>${SAMPLE_HASH}</span> 自末尾向前取得 2、3、5，开奖号码为 <b>2,3,5</b>。`,
}

/**
 * A day has 1440 minutes, so 3 gives 480 rounds and 5 gives 288; 'fast' is 86400 ÷ 30 = 2880.
 * `minutes` should divide 1440 evenly, or the text shows a long fraction. The 3.5-minute operators
 * don't pass through here.
 */
function interval(minutes: number | 'fast'): { text: string; perDay: string } {
  if (minutes === 'fast') return { text: '每 30 秒一期', perDay: '每天 2880 期' }
  return { text: `每 ${minutes} 分钟一期`, perDay: `每天 ${1440 / minutes} 期` }
}

/**
 * Source, example and draw time come in a fixed order, with the block time last. The options
 * change presentation only: `plain` takes the bold heading off one section and `example` picks the
 * title of the sample. Without options the result is four bold sections.
 */
function blockDoc(chain: Chain, family: Family, minutes: number | 'fast', opts: { blockTime?: 'section' | 'line' | 'none'; example?: '开奖示例' | '演化示例'; plain?: 'source' | 'time' } = {}): string {
  const iv = interval(minutes)
  const sourceText = `${chain.name}区块链上每期指定区块的区块哈希，开奖号码为${family.result}。${family.rule}区块可在${link(explorer(chain.key), `${chain.name}区块浏览器`)}查看。`
  const timeText = `全天 24 小时开奖，${iv.text}，${iv.perDay}，时间以北京时间（UTC+8）为准，无休市时段。`
  const blockText = `${chain.name}约每 ${chain.blockSeconds} 秒产生一个区块；每期取开奖时刻之后产生的第一个区块为开奖区块，该秒无新区块时顺延至下一个区块。`
  const parts = [
    opts.plain === 'source' ? plainSec('号码来源', sourceText) : sec('号码来源', sourceText),
    sec(opts.example ?? '开奖示例', family.example),
    opts.plain === 'time' ? plainSec('开奖时间', timeText) : sec('开奖时间', timeText),
  ]
  // An omitted `blockTime` counts as 'section'. 'line' keeps the text but drops its heading, and
  // 'none' fails both tests, so nothing is added.
  if ((opts.blockTime ?? 'section') === 'section') parts.push(sec('区块时间', blockText))
  else if (opts.blockTime === 'line') parts.push(para(blockText))
  return parts.join('')
}

interface Operator {
  name: string
  /**
   * `results` and `about` are keys into `config.gameSourceAddresses`; `site` turns them into
   * addresses.
   */
  results: string
  about: string
  draw: string
  minutes: number
  hours: string
}

const TW: Operator = { name: '台湾宾果', results: 'twResults', about: 'twAbout', draw: '20 个 01–80 的号码', minutes: 5, hours: '每日 07:05 至 23:55' }
const CA: Operator = { name: '加拿大基诺', results: 'caResults', about: 'caAbout', draw: '20 个 01–80 的号码', minutes: 3.5, hours: '全天，每日维护时段约 19:00 至 20:00 暂停' }
const GA: Operator = { name: '佐治亚基诺', results: 'gaResults', about: 'gaAbout', draw: '20 个 01–80 的号码', minutes: 3.5, hours: '全天，每日凌晨维护时段暂停' }
const GR: Operator = { name: '希腊基诺', results: 'grResults', about: 'grAbout', draw: '20 个 01–80 的号码', minutes: 5, hours: '每日 09:00 至次日 00:00' }

function operatorLinks(op: Operator): string {
  return `${link(site(op.results), `${op.name}官方开奖结果`)}；${link(site(op.about), `关于${op.name}的介绍`)}`
}

/**
 * `made` is the rule by which the operator's numbers become the game's result. Callers may pass ''
 * for it or for `example` when the headings they choose leave that section out, as 702 and 802 do.
 */
function foreignDoc(op: Operator, made: string, example: string, opts: { exampleHeading?: Heading; headings?: Heading[]; tail?: 'plain' } = {}): string {
  // Texts are prepared for each heading this kind of document can use, and `heads` then decides
  // which are printed and in what order. Both example headings share one text, so `exampleHeading`
  // changes only the title.
  const texts: Partial<Record<Heading, string>> = {
    号码来源: `${op.name}每期开出的${op.draw}。`,
    演化规则: made,
    演化示例: example,
    示例说明: example,
    开奖时间: `跟随${op.name}的开奖，约每 ${op.minutes} 分钟一期，${op.hours}（北京时间）。`,
    公平验证: `可在以下页面核对每期原始号码：${operatorLinks(op)}。`,
  }
  // `opts.headings` replaces the default list entirely, in which case `exampleHeading` has no
  // effect.
  const heads = opts.headings ?? ['号码来源', '演化规则', opts.exampleHeading ?? '演化示例', '开奖时间', '公平验证']
  // The draw time and both links follow as paragraphs without headings. A heading list used with
  // this tail should omit 开奖时间, or the time would be printed twice.
  if (opts.tail === 'plain') {
    return [
      ...heads.map((h) => sec(h, texts[h] ?? '')),
      para(texts.开奖时间 ?? ''),
      para(link(site(op.results), `${op.name}官方开奖结果`)),
      para(link(site(op.about), `关于${op.name}的介绍`)),
    ].join('')
  }
  return heads.map((h) => sec(h, texts[h] ?? '')).join('')
}

/**
 * Each rule is paired with an `_EX` sample, and the two must change together. This one keeps the
 * drawn order and uses all 20 numbers, while `SUM_THREE` and `SUM_28` sort first and use only 18.
 */
const SUM_FIVE = '将 20 个号码按开出顺序分为 5 组，每组 4 个，各组号码之和的个位数依次为万、千、百、十、个位。'
const SUM_FIVE_EX = '某期号码依次为 03 11 25 40 | 07 18 26 33 | …，第一组之和 79，个位 9，即万位为 9，其余各位同理。'
const SUM_THREE = '将 20 个号码从小到大排列，分为 3 组（第 1–6、7–12、13–18 个），各组之和的个位数依次为三个开奖数字。'
const SUM_THREE_EX = '第一组 02 05 11 17 20 31 之和为 86，取 6；第二、三组同理，得到开奖号码如 6,4,1。'
const SUM_28 = '将 20 个号码从小到大排列，分为 3 组（第 1–6、7–12、13–18 个），各组之和的个位数为三个数字，三者之和为特码（0–27）。'
const SUM_28_EX = '三组个位数为 6、4、1，开奖号码为 6+4+1=11。'
const RACE_RULE = '将 20 个号码中前 10 个按大小排名，对应 1–10 号赛车的名次。'
const RACE_EX = '前 10 个号码为 33 05 61 12 …，最小的号码所在位置的车号为第一名，依次得到完整名次。'

/**
 * `pair` is written with a slash for display, and the query drops it: BTC/USDT becomes BTCUSDT.
 * Trailing slashes are cut from the configured address so that the joined path doesn't start with
 * two. In the sample, the decimals 48217 read backwards give 7,1,2,8,4.
 */
function exchangeDoc(pair: string, minutes: number): string {
  return [
    sec('号码来源', `交易所 ${pair} 交易对每 ${minutes} 分钟 K 线的成交量。`),
    sec('演化规则', '取该周期成交量小数点后的数字，从末位向前取 5 个数字，依次为万、千、百、十、个位，不足时以 0 补足。'),
    sec('演化示例', `某期 ${pair} 成交量为 1532.<b>48217</b>，开奖号码为 7,1,2,8,4。`),
    sec('争议处理', '交易所客户端显示的小数位数少于数据接口时，以数据接口返回的完整数值为准。'),
    sec('公平验证', `可在${link(site('exchangeApp'), '交易所客户端')}或${link(`${config.marketDataAddress.replace(/\/+$/, '')}/api/v3/klines?symbol=${pair.replace('/', '')}&interval=1m`, '交易所数据接口')}查询。`),
  ].join('')
}

/**
 * The paragraphs are numbered by hand and carry no bold headings, so the heading test expects an
 * empty list for this document.
 */
function bingoNumbered(op: Operator): string {
  return [
    para(`1、规则：取${op.name}每期开出的前 10 个号码按大小排名，得到 1–10 号赛车的名次。`),
    para(`2、示例：前 10 个号码为 33 05 61 12 …，最小号码所在位置的车号为第一名。`),
    para(`3、开奖时间：约每 ${op.minutes} 分钟一期，${op.hours}（北京时间）。`),
    para(link(site(op.results), `${op.name}官方开奖结果`)),
    para(link(site(op.about), `关于${op.name}的介绍`)),
  ].join('')
}

/**
 * Shares its link keys and hours with `GR`, but has its own name and a draw of three digits, so
 * the sentences built by `foreignDoc` come out right for 702 and 802.
 */
const three: Operator = { name: '希腊超级3', results: 'grResults', about: 'grAbout', draw: '3 个 0–9 的数字', minutes: 5, hours: '每日 09:00 至次日 00:00' }

/**
 * The third member is a function, so settings are read and text is built on the first `laiyuan`
 * call, not on import. Ids must be unique, since a repeated one would silently replace the earlier
 * row. 600 and 700 return '' to keep a named entry without a document.
 */
const entries: [number, string, () => string][] = [
  [100, '台湾5分彩', () => foreignDoc(TW, SUM_FIVE, SUM_FIVE_EX)],
  [101, '加拿大3.5分彩', () => foreignDoc(CA, SUM_FIVE, SUM_FIVE_EX, { exampleHeading: '示例说明' })],
  [102, '佐治亚3.5分彩', () => foreignDoc(GA, SUM_FIVE, SUM_FIVE_EX)],
  [103, '希腊5分彩', () => foreignDoc(GR, SUM_FIVE, SUM_FIVE_EX)],
  [200, '以太坊分分彩', () => blockDoc(ETH, FIVE, 1)],
  [201, '以太坊3分彩', () => blockDoc(ETH, FIVE, 3)],
  [202, '以太坊5分彩', () => blockDoc(ETH, FIVE, 5)],
  [203, '波场分分彩', () => blockDoc(TRON, FIVE, 1)],
  [204, '波场3分彩', () => blockDoc(TRON, FIVE, 3)],
  [205, '波场5分彩', () => blockDoc(TRON, FIVE, 5)],
  [206, '币安分分彩', () => blockDoc(BNB, FIVE, 1)],
  [207, '币安3分彩', () => blockDoc(BNB, FIVE, 3)],
  [208, '币安5分彩', () => blockDoc(BNB, FIVE, 5)],
  [209, '以太坊极速彩', () => blockDoc(ETH, FIVE, 'fast')],
  [210, '波场极速彩', () => blockDoc(TRON, FIVE, 'fast')],
  [211, '币安比特分分彩', () => exchangeDoc('BTC/USDT', 1)],
  [212, '币安比特3分彩', () => exchangeDoc('BTC/USDT', 3)],
  [213, '币安比特5分彩', () => exchangeDoc('BTC/USDT', 5)],
  [214, '币安以太分分彩', () => exchangeDoc('ETH/USDT', 1)],
  [215, '币安以太3分彩', () => exchangeDoc('ETH/USDT', 3)],
  [216, '币安以太5分彩', () => exchangeDoc('ETH/USDT', 5)],
  [300, '以太坊11选5', () => blockDoc(ETH, ELEVEN, 1)],
  [301, '以太坊3分11选5', () => blockDoc(ETH, ELEVEN, 3)],
  [302, '以太坊5分11选5', () => blockDoc(ETH, ELEVEN, 5, { blockTime: 'none' })],
  [303, '波场11选5', () => blockDoc(TRON, ELEVEN, 1)],
  [304, '波场3分11选5', () => blockDoc(TRON, ELEVEN, 3)],
  [305, '波场5分11选5', () => blockDoc(TRON, ELEVEN, 5)],
  [306, '币安11选5', () => blockDoc(BNB, ELEVEN, 1)],
  [307, '币安3分11选5', () => blockDoc(BNB, ELEVEN, 3)],
  [308, '币安5分11选5', () => blockDoc(BNB, ELEVEN, 5)],
  [400, '以太坊极速赛车', () => blockDoc(ETH, RACE, 'fast')],
  [401, '以太坊5分赛车', () => blockDoc(ETH, RACE, 5)],
  [402, '加拿大赛车', () => foreignDoc(CA, RACE_RULE, RACE_EX)],
  [403, '币安极速飞艇', () => blockDoc(BNB, RACE, 'fast', { example: '演化示例' })],
  [404, '币安5分飞艇', () => blockDoc(BNB, RACE, 5, { example: '演化示例', blockTime: 'line' })],
  [405, '希腊飞艇', () => foreignDoc(GR, RACE_RULE, RACE_EX, { headings: ['号码来源', '演化规则', '演化示例'], tail: 'plain' })],
  [406, '台湾PK10', () => bingoNumbered(TW)],
  [407, '波场极速赛车', () => blockDoc(TRON, RACE, 'fast')],
  [500, '以太坊快三', () => blockDoc(ETH, DICE, 1)],
  [501, '以太坊3分快三', () => blockDoc(ETH, DICE, 3)],
  [502, '以太坊5分快三', () => blockDoc(ETH, DICE, 5)],
  [503, '波场快三', () => blockDoc(TRON, DICE, 1)],
  [504, '波场3分快三', () => blockDoc(TRON, DICE, 3, { plain: 'source' })],
  [505, '波场5分快三', () => blockDoc(TRON, DICE, 5, { plain: 'time' })],
  [506, '币安快三', () => blockDoc(BNB, DICE, 1)],
  [507, '币安3分快三', () => blockDoc(BNB, DICE, 3)],
  [508, '币安5分快三', () => blockDoc(BNB, DICE, 5)],
  [509, '波场极速快三', () => blockDoc(TRON, DICE, 'fast')],
  [600, '排列3/5', () => ''],
  [700, '福彩3D', () => ''],
  [701, '加拿大3D', () => foreignDoc(CA, SUM_THREE, SUM_THREE_EX)],
  [702, '希腊超级3', () => foreignDoc(three, '直接采用每期开出的 3 个数字作为开奖号码。', '', { headings: ['号码来源', '开奖时间', '公平验证'] })],
  [800, '加拿大28', () => foreignDoc(CA, SUM_28, SUM_28_EX)],
  [801, '台湾28', () => foreignDoc(TW, SUM_28, SUM_28_EX, { headings: ['号码来源', '演化规则', '演化示例', '公平验证'] })],
  [802, '希腊28', () => foreignDoc(three, '', '每期开出的 3 个数字之和即为开奖号码，如 6、4、1 得 11。', { headings: ['号码来源', '演化示例', '开奖时间', '公平验证'] })],
]

/**
 * Null until first use, then kept as long as the module is loaded; settings changed after that
 * don't reach the documents.
 */
let table: Record<number, SourceEntry> | null = null

/** The whole table, game id → entry (built on first use). */
export function laiyuan(): Record<number, SourceEntry> {
  if (!table) {
    table = {}
    for (const [id, name, doc] of entries) table[id] = { id, name, doc: doc() }
  }
  // Callers share this one object, so a change made by one is seen by the others.
  return table
}

/** The game's source document; "" when the game has none or is not in the table. */
export function sourceDoc(gameId: number | string): string {
  // `Number` lets 205 and '205' reach the same entry. Text that isn't a number becomes NaN,
  // matches no key and ends as ''.
  return laiyuan()[Number(gameId)]?.doc ?? ''
}
