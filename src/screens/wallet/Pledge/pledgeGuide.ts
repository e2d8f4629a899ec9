// The overview's fixed explanation of the token, in four titled sections. The exchange's
// address is a setting; the paragraph that names it carries `link`.

export interface GuideParagraph {
  /**
   * Optional: the `strong` paragraphs in `GUIDE` have none, so whoever renders this must cope with
   * its absence.
   */
  head?: string
  /**
   * In the paragraph with `link` the text ends in a colon, because the exchange's link follows it.
   */
  text: string
  /** Ends with the link to the exchange. */
  link?: boolean
  /** Shown highlighted. */
  strong?: boolean
}

/**
 * Neither level carries an id, so a section is known only by its title and position.
 */
export interface GuideSection {
  title: string
  /**
   * Shown order matters: several heads carry their own number ("一、", "二、"), so moving or inserting
   * a step means renumbering the text.
   */
  paragraphs: GuideParagraph[]
}

/**
 * `readonly` covers the outer array only; the sections and their paragraphs can still be changed
 * through it. The screen test expects four titles with "如何购买LUM" first, so a change there must be
 * made in both places. In the last section the examples restate the full-month rule: a pledge of
 * 20 January first counts for February.
 */
export const GUIDE: readonly GuideSection[] = [
  {
    title: '如何购买LUM',
    paragraphs: [
      { head: '一、准备Solana钱包', text: '安装一款支持Solana公链的去中心化钱包，创建钱包后抄写并妥善保管助记词，任何人索要都不要给出。' },
      { head: '二、准备手续费与资金', text: '向钱包转入少量SOL，用于支付链上的网络手续费；再准备好用来购买的USDT或SOL。' },
      { head: '三、打开去中心化交易所', text: '在钱包自带的浏览器里打开Solana链上的去中心化交易所，并连接你的钱包：', link: true },
      { head: '四、选择交易对', text: '支付一栏选择USDT或SOL，接收一栏粘贴LUM的合约地址并选中LUM，仔细核对代币名称与合约地址。' },
      { head: '五、下单', text: '输入购买数量，确认价格和滑点后提交，在钱包里签名确认；交易上链后，LUM会直接到达你的钱包。' },
    ],
  },
  {
    title: '如何卖出LUM',
    paragraphs: [
      { head: '一、连接钱包', text: '打开去中心化交易所，连接存放LUM的钱包。' },
      { head: '二、选择方向', text: '支付一栏选择LUM，接收一栏选择USDT或SOL。' },
      { head: '三、确认数量', text: '输入卖出数量，查看预计到手的金额和手续费。' },
      { head: '四、提交交易', text: '确认滑点后提交，并在钱包里签名；交易上链后款项即到账。' },
      {
        strong: true,
        text: '注意：1. 认准LUM的合约地址，谨防同名的假冒代币；2. 行情剧烈波动时可适当调高滑点，以免交易失败；3. 钱包里始终留一点SOL，用来支付手续费。',
      },
    ],
  },
  {
    title: 'LUM是什么',
    paragraphs: [
      { strong: true, text: 'LUM是本平台在Solana公链上发行的平台代币。' },
      { head: '股东权益', text: '持有LUM即持有平台的一份权益，持有越多，份额越大。' },
      { head: '平台治理', text: '持有者可以就平台的重要事项参与投票，共同决定平台的发展方向。' },
      { head: '分红权益', text: '质押LUM，即可按质押份额分享平台每月的利润分红。' },
      { head: '总量封顶', text: 'LUM的发行总量以一亿枚为上限，不会增发。' },
      { head: '逐步释放', text: 'LUM按平台的计划分阶段释放进入流通，而不是一次全部放出。' },
    ],
  },
  {
    title: '分红条件',
    paragraphs: [
      { head: '只计流通代币', text: '只有已经进入流通的LUM才能参与分红。' },
      {
        head: '质押满一个自然月',
        text: '质押须覆盖一个完整的自然月：在当月最后一天之前完成质押，并一直保持到下个月结束；月内提前赎回，就失去该月的分红资格。',
      },
      { head: '例一', text: '1月20日质押1000枚LUM并一直不动，2月即为生效质押，2月结束后参与2月的分红。' },
      { head: '例二', text: '已生效的质押在3月10日赎回了一部分，则3月不再有生效质押，不参与3月的分红。' },
      { head: '首次分红', text: '首次分红于次月1日发放，总额为10000 USDT；此后每月的分红金额随平台当月的利润而定。' },
      { head: '未质押不分红', text: '尚未解锁或没有质押的LUM，不参与分红。' },
      { strong: true, text: '在平台参与游戏即可获得LUM奖励，奖励的LUM同样可以质押分红。' },
    ],
  },
]
