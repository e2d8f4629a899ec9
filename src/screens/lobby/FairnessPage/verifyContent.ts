// What the verification section walks the player through: 25 entries over ten source kinds.
// Steps are plain data (text, line breaks and links) that the template renders; no markup.
import { config } from '@/config'

/**
 * A piece is told apart by its keys, as there is no tag field. A link also has text, so a renderer
 * has to test for href before treating a piece as plain text, or the link loses its target.
 */
export type StepPiece = { text: string } | { br: true } | { text: string; href: string }
export type Step = readonly StepPiece[]

/**
 * Each kind is both a key of KIND_STEPS and a path segment in stepPicture. A new kind needs its
 * steps, which the Record type enforces, and a picture folder of the same name, which no type
 * checks.
 */
export type SourceKind = 'ytf' | 'bc' | 'ba' | 'tw5' | 'jnd3' | 'zzy3' | 'xn5' | '35' | '3d' | 'xn3'

/**
 * Entries of one kind hold the same list array, so changing a step changes it for every game of
 * that kind. For the same reason id does not identify an entry; the names are distinct.
 */
export interface VerifyEntry {
  name: string
  tile: string
  id: SourceKind
  list: readonly Step[]
}

/** Outside pages the steps and the logos link to. */
export const LINKS = {
  ethExplorer: config.explorerAddresses['1'] ?? 'https://etherscan.io',
  tronExplorer: config.explorerAddresses['2'] ?? 'https://tronscan.org',
  bscExplorer: config.explorerAddresses['3'] ?? 'https://bscscan.com',
  taiwanBingo: 'https://www.taiwanlottery.com/lotto/result/bingo_bingo',
  bclcKeno: 'https://www.playnow.com/lottery/keno-winning-numbers/',
  georgiaKeno: 'https://www.galottery.com/en-us/games/draw-games/keno.html',
  opapKino: 'https://www.opap.gr/en/kino-draw-results',
  opapSuper3: 'https://www.opap.gr/en/super-3-draw-results',
  sportsLottery: 'https://www.lottery.gov.cn/kj/kjlb.html',
  welfareLottery: 'https://www.cwl.gov.cn/ygkj/wqkjgg/fc3d/',
  wikiEthereum: 'https://en.wikipedia.org/wiki/Ethereum',
  wikiTron: 'https://en.wikipedia.org/wiki/Tron_(cryptocurrency)',
  wikiBinance: 'https://en.wikipedia.org/wiki/Binance',
  wikiChainlink: 'https://en.wikipedia.org/wiki/Chainlink_(blockchain)',
  wikiTaiwanLottery: 'https://en.wikipedia.org/wiki/Taiwan_Lottery',
  wikiBclc: 'https://en.wikipedia.org/wiki/British_Columbia_Lottery_Corporation',
  wikiOpap: 'https://en.wikipedia.org/wiki/OPAP',
  wikiGeorgiaLottery: 'https://en.wikipedia.org/wiki/Georgia_Lottery',
  wikiSportsLottery: 'https://zh.wikipedia.org/wiki/中国体育彩票',
  wikiWelfareLottery: 'https://zh.wikipedia.org/wiki/中国福利彩票',
} as const

const t = (text: string): StepPiece => ({ text })
/**
 * One shared object stands for every line break, which works as long as pieces are only read.
 */
const br: StepPiece = { br: true }
const a = (text: string, href: string): StepPiece => ({ text, href })

/**
 * Gives six steps. The address is passed to a() as both text and target, so the player sees
 * exactly what the link opens. A step's position selects its picture, so a step inserted in the
 * middle shifts the pictures of those after it.
 */
function chainSteps(chain: string, explorer: string, href: string): Step[] {
  return [
    [t('在本平台的开奖记录中找到要核对的期号，记下该期对应的区块高度。')],
    [t(`打开${chain}区块浏览器：可在搜索引擎中搜索“${explorer}”，`), br, t('或直接打开 '), a(href, href)],
    [t('在浏览器顶部的搜索框中输入区块高度并搜索。')],
    [t('核对区块的时间戳，确认它就是该期开奖时间产生的区块。')],
    [t('向下查看页面的其余部分，找到该区块的哈希值（Hash）。')],
    [t('按“游戏”中的规则从哈希值取出号码，与平台该期的开奖号码比对。')],
  ]
}

/**
 * Four steps where chainSteps has six: checking the timestamp, taking the numbers from the hash
 * and comparing them share the last one.
 */
function tronSteps(): Step[] {
  const href = LINKS.tronExplorer
  return [
    [t('在本平台的开奖记录中找到要核对的期号，记下该期对应的区块高度。')],
    [t('打开波场区块浏览器：可在搜索引擎中搜索“Tronscan”，'), br, t('或直接打开 '), a(href, href)],
    [t('在搜索框中输入区块高度并搜索，打开该区块的详情页。')],
    [t('核对区块时间戳与开奖时间一致，再按“游戏”中的规则从区块哈希取出号码，'), br, t('与平台该期的开奖号码比对。')],
  ]
}

/**
 * Three steps are fixed, and note and tab add one each: jnd3 and xn5 with a note and zzy3 with a
 * tab all come to four. Picture numbers follow the result, so picture 1 belongs to the note for
 * jnd3 but to finding the issue number for zzy3.
 */
function drawSteps(source: string, page: string, href: string, opts: { note?: [string, string]; english?: boolean; tab?: string } = {}): Step[] {
  const out: Step[] = []
  if (opts.note) out.push([t(opts.note[0]), br, t('了解更多：'), a(opts.note[1], opts.note[1])])
  out.push([t(`在本平台的开奖记录中找到要核对的期号，它与${source}的期号一一对应。`)])
  out.push([
    t(opts.english ? `打开${page}：可用英文搜索“${page}”（该页面仅限北美地区访问），` : `打开${page}：可在搜索引擎中搜索“${page}”，`),
    br,
    t('或直接打开 '),
    a(href, href),
  ])
  // Has to come after the step that opens the page and before the comparison, because the tab is
  // found on the opened page.
  if (opts.tab) out.push([t(opts.tab)])
  out.push([t('找到同一期的开奖号码，按“游戏”中的派生规则计算后，与平台该期的号码比对。')])
  return out
}

/**
 * Three steps, the last holding both the search and the comparison. Unlike drawSteps it names no
 * derivation rule: the published result is compared directly.
 */
function nameSearchSteps(source: string, note: [string, string], href: string): Step[] {
  return [
    [t(note[0]), br, t('了解更多：'), a(note[1], note[1])],
    [t(`在本平台的开奖记录中找到要核对的期号，它与${source}的期号一致。`)],
    [t(`在搜索引擎中搜索“${source} 开奖结果”，或打开 `), a(href, href), br, t('找到同一期的结果与平台号码比对。')],
  ]
}

/** The steps of each source kind; entry n of a kind is shown with picture n. */
export const KIND_STEPS: Readonly<Record<SourceKind, readonly Step[]>> = {
  ytf: chainSteps('以太坊', 'Etherscan', LINKS.ethExplorer),
  bc: tronSteps(),
  ba: chainSteps('币安智能链', 'BscScan', LINKS.bscExplorer),
  tw5: [
    [t('在本平台的开奖记录中找到要核对的期号，它与台湾彩券宾果宾果的期号一致。')],
    [t('打开台湾彩券宾果宾果开奖页：可在搜索引擎中搜索“宾果宾果 开奖”，'), br, t('或直接打开 '), a(LINKS.taiwanBingo, LINKS.taiwanBingo)],
    [t('找到同一期的 20 个号码，按“游戏”中的派生规则计算后与平台号码比对。')],
  ],
  jnd3: drawSteps('BCLC Keno', 'BCLC Keno winning numbers', LINKS.bclcKeno, {
    note: ['本游戏的号码来自加拿大不列颠哥伦比亚彩票公司（BCLC）的 Keno 开奖。', LINKS.wikiBclc],
    english: true,
  }),
  zzy3: drawSteps('佐治亚彩票 Keno', 'Georgia Lottery Keno', LINKS.georgiaKeno, { english: true, tab: '在页面中选择“Winning Numbers”（开奖号码）标签。' }),
  xn5: drawSteps('希腊 OPAP Kino', 'OPAP Kino results', LINKS.opapKino, {
    note: ['本游戏的号码来自希腊 OPAP 公司的 Kino 开奖。', LINKS.wikiOpap],
    english: true,
  }),
  '35': nameSearchSteps('体彩排列3/排列5', ['排列3与排列5由中国体育彩票发行，每日开奖。', LINKS.wikiSportsLottery], LINKS.sportsLottery),
  '3d': nameSearchSteps('福彩3D', ['福彩3D由中国福利彩票发行，每日开奖。', LINKS.wikiWelfareLottery], LINKS.welfareLottery),
  xn3: [
    [t('本游戏的号码来自希腊 OPAP 公司的 Super 3 开奖。'), br, t('了解更多：'), a(LINKS.wikiOpap, LINKS.wikiOpap)],
    [t('在本平台的开奖记录中找到要核对的期号，然后打开 Super 3 开奖页 '), a(LINKS.opapSuper3, LINKS.opapSuper3)],
    [t('找到同一期的开奖号码，与平台该期的号码比对。')],
  ],
}

/**
 * tile falls back to name when the third argument is left out. The steps are looked up while the
 * module loads, so KIND_STEPS has to be initialised before the list below is built.
 */
const entry = (name: string, id: SourceKind, tile = name): VerifyEntry => ({ name, tile, id, list: KIND_STEPS[id] })

export const YZgameList: readonly VerifyEntry[] = [
  entry('以太坊1分彩/3分彩/5分彩', 'ytf', '以太坊1分彩 以太坊3分彩 以太坊5分彩'),
  entry('波场1分彩/3分彩/5分彩', 'bc', '波场1分彩 波场3分彩 波场5分彩'),
  entry('币安1分彩/3分彩/5分彩', 'ba', '币安1分彩 币安3分彩 币安5分彩'),
  entry('以太坊1分/3分5分-11选5', 'ytf', '以太坊1分-11选5 以太坊3分-11选5 以太坊5分-11选5'),
  entry('波场1分/3分5分-11选5', 'bc', '波场1分-11选5 波场3分-11选5 波场5分-11选5'),
  entry('币安1分/3分5分-11选5', 'ba', '币安1分-11选5 币安3分-11选5 币安5分-11选5'),
  entry('以太坊1分/3分5分-快三', 'ytf', '以太坊1分快三 以太坊3分快三 以太坊5分快三'),
  entry('波场1分/3分5分-快三', 'bc', '波场1分快三 波场3分快三 波场5分快三'),
  entry('币安1分/3分5分-快三', 'ba', '币安1分快三 币安3分快三 币安5分快三'),
  entry('台湾五分彩', 'tw5'),
  entry('加拿大3.5分彩', 'jnd3'),
  entry('佐治亚3.5分彩', 'zzy3'),
  entry('希腊五分彩', 'xn5'),
  entry('以太坊极速/5分赛车', 'ytf', '以太坊极速 5分赛车'),
  entry('币安极速/5分飞艇', 'ba', '币安极速 5分飞艇'),
  entry('加拿大赛车', 'jnd3'),
  entry('希腊飞艇', 'xn5'),
  entry('台湾PK10', 'tw5'),
  entry('排列3/5', '35'),
  entry('福彩3D', '3d'),
  entry('加拿大3D', 'jnd3'),
  entry('希腊超级3', 'xn3'),
  entry('加拿大28', 'jnd3'),
  entry('台湾28', 'tw5'),
  entry('希腊28', 'xn3'),
]

/** Picture n (1-based) of a source kind, a file of the page. */
export function stepPicture(id: SourceKind, n: number): string {
  // n is one more than the index into KIND_STEPS[id] and is not checked against its length. No
  // slash is added after BASE_URL, so the base has to end in one: with "/" as base, step 2 of ytf
  // gives "/fairness/ytf/2.jpg".
  return `${import.meta.env.BASE_URL}fairness/${id}/${n}.jpg`
}
