// The responsible-gaming page's fixed text: sections of a heading and paragraphs.

export interface TextSection {
  heading: string
  paragraphs: string[]
}

export const POLICY: TextSection = {
  heading: 'Lumora理性博彩政策',
  paragraphs: [
    'Lumora致力于为玩家提供安全、公平、健康的娱乐环境。我们相信博彩应当是一种休闲方式，而不是赚钱的途径。',
    '我们为每一位玩家提供必要的信息与工具，帮助您了解自己的游戏习惯，并在需要时及时调整。',
    '如您发现自己难以控制游戏时间或投入金额，请立即停止游戏并寻求帮助，我们的客服团队将全力配合。',
  ],
}

/**
 * The points carry their numbers in the text, so inserting or moving one means renumbering by
 * hand. The pointer speaks of organisations listed further down, so this section has to come
 * before PROBLEM.
 */
export const CONTROL: TextSection & { points: string[]; pointer: string } = {
  heading: '保持控制',
  paragraphs: ['理性娱乐的关键在于始终掌握主动权。以下建议可以帮助您保持控制：'],
  points: [
    '1. 只使用可以承受损失的闲置资金进行娱乐，切勿借钱投注。',
    '2. 事先设定游戏时间和金额上限，并严格遵守。',
    '3. 不要试图通过加大投注来追回损失。',
    '4. 在情绪低落、疲惫或饮酒后避免参与游戏。',
  ],
  pointer: '如需进一步的帮助，请参阅下文列出的帮助机构。',
}

/**
 * Each question brings its own "- " mark. The sentence in more counts "yes" answers, so a new
 * question must be worded so that "yes" points to a problem. link is a label, not an address.
 */
export const PROBLEM: TextSection & { questions: string[]; more: string; organisations: string; link: string } = {
  heading: '您遇到问题了吗',
  paragraphs: ['请诚实地回答以下问题，它们可以帮助您判断博彩是否已经影响到您的生活：'],
  questions: [
    '- 您是否曾因博彩而旷工或旷课？',
    '- 您是否曾为了逃避烦恼而参与博彩？',
    '- 博彩是否让您的家庭生活不愉快？',
    '- 博彩是否影响了您的声誉？',
    '- 您是否曾在博彩后感到懊悔？',
    '- 您是否曾为了偿还债务而参与博彩？',
    '- 博彩是否降低了您的上进心或工作效率？',
    '- 输钱之后，您是否觉得必须尽快赢回来？',
    '- 赢钱之后，您是否有强烈的冲动想要赢得更多？',
    '- 您是否经常玩到身上的钱全部输光？',
    '- 您是否曾借钱来参与博彩？',
    '- 您是否曾因博彩而失眠？',
  ],
  more: '回答"是"的问题越多，您存在博彩问题的可能性就越大。',
  organisations:
    '专业的帮助机构可以为您提供免费、保密的咨询与支持，例如博彩问题互助协会与心理健康援助热线，它们都有经验丰富的顾问随时为您服务。',
  link: '访问帮助机构网站',
}

/**
 * The age limit stands in both paragraphs; change them together.
 */
export const MINORS: TextSection = {
  heading: '未成年博彩',
  paragraphs: [
    '未满18周岁的人士严禁注册账户或参与本平台的任何游戏。',
    '如发现玩家未满18周岁，其账户将被关闭，所有奖金将被没收。',
  ],
}
