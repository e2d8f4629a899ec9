// The rule texts of the four activities, as the platform words them.
export interface RuleBlock {
  /**
   * Heading of the block, with its full-width colon included in the text.
   */
  head: string
  lines: readonly string[]
}

/**
 * Display text only: the amounts and day counts are part of the sentences, so editing them changes
 * what the player reads and no calculation.
 */
export const SIGN_RULES: readonly RuleBlock[] = [
  { head: '要求：', lines: ['用户流水达到1000USDT可参与签到活动'] },
  {
    head: '规则：',
    lines: [
      '一，每月1号签到奖励1USDT ,连续签到第10天领取8USDT',
      '二，第11天签到领取2USDT,连续签到20天领取18USDT',
      '三，第21天签到领取3USDT,连续签到当月最后一日领取28USDT',
    ],
  },
]

export const DRAW_RULES: readonly RuleBlock[] = [{ head: '要求：', lines: ['亏损用户次日可获得抽奖机会一次。'] }]

export const RAIN_RULES: readonly RuleBlock[] = [
  { head: '要求：', lines: ['当日消费达100USDT以上的用户'] },
  { head: '时间：', lines: ['2024-05-02至2024-05-08每小时整点发放'] },
  {
    head: '规则：',
    lines: [
      '一、活动时间段内，平台每小时整点会持续4秒飘落红包雨',
      '二、红包内包含（188usdt,28.8usdt,18.8usdt,8.8usdt,3.8usdt,1.8usdt以及感谢参与）',
      '三、每小时发放100个红包，每个用户可领取一次！',
    ],
  },
]

/**
 * The three, four and five digit bets described here match the levels that digitLevel in
 * activity.ts reports as "已中后三", "已中后四" and "已中五星".
 */
export const GRAND_PRIZE_RULES: readonly RuleBlock[] = [
  { head: '要求：', lines: ['全体会员皆可参加'] },
  { head: '时间：', lines: ['长期'] },
  { head: '内容：', lines: ['以每日的体彩排列五作为开奖号'] },
  {
    head: '规则：',
    lines: ['取个人昨日总销量，（彩票，预测，三方销量总和）次日开奖。', '个位，十位，百位。成为后三一注。', '个位，十位，百位，千位。成为后四一注。', '个位，十位，百位，千位，万位。成为五星一注。'],
  },
  {
    head: '奖金：',
    lines: ['后三中奖奖励188。', '后四中奖奖励1888。', '五星中奖奖励18888。', '注：中奖用户需当日北京时间23点59分59秒之前，点击领取，次日自动失效。'],
  },
]
