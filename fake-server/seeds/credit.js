// Credit groups (is_smp) of every family, played on the odds grid: every layout of the grid in the
// five-digit tree (plain words, the two-row number board, single position, few and many heads,
// dragon and tiger, and the entry lists of teams 460 and 461), a plain group elsewhere. Also the
// users' minimum credit total (MinBetMoney 1, no bet white list).

function play(id, group_id, team_id, name, full_name, extra) {
  return {
    id,
    group_id,
    team_id,
    is_smp: 1,
    name,
    full_name,
    function_name: 'smp',
    numbers: '大|小|单|双',
    show_key: '',
    show_format: '0',
    rules_title: '0|1|2|3|4,0,',
    rules_desc: `<p>${full_name}：按盘口赔率投注，开奖结果与所选项一致即中奖。</p>`,
    rules_example: `<p>投注 ${full_name} 10 元，赔率 1.980 时中奖可得 19.8 元。</p>`,
    zhushu_maybe: '1|1|1|1',
    zhushu_all: 1,
    peilv: '1.98|1.98|1.98|1.98',
    discount: '1|1|1|1',
    ...extra,
  }
}

const team = (id, name, rules) => ({ id, name, rules })
const group = (id, name, teams) => ({ id, name, is_smp: 1, teams })

function fiveDigit() {
  return [
    group(3, '双面盘', [
      team(31, '两面', [play(1101, 3, 31, '大小单双', '双面盘大小单双', {})]),
      team(32, '数字盘', [play(1103, 3, 32, '数字盘', '双面盘数字盘', { numbers: '0-9', zhushu_maybe: '1', peilv: '9.8', discount: '1' })]),
      team(33, '一字定位', [
        play(1104, 3, 33, '一字定位', '双面盘一字定位', {
          numbers: '0|1|2|3|4|5|6|7|8|9',
          show_format: '万位 第一球|千位 第二球|百位 第三球|十位 第四球|个位 第五球',
          zhushu_maybe: '1',
          peilv: '9.8',
          discount: '1',
        }),
      ]),
      team(34, '三星形态', [
        play(1105, 3, 34, '形态', '双面盘三星形态', {
          numbers: '豹子|顺子|对子|半顺|杂六',
          show_format: '前三 万千百|中三 千百十|后三 百十个',
          zhushu_maybe: '1|1|1|1|1',
          peilv: '90|16|3.6|2.7|3.2',
          discount: '1|1|1|1|1',
        }),
      ]),
      team(35, '定位大小', [play(1106, 3, 35, '定位大小', '双面盘定位大小', { show_format: '万位|千位|百位|十位|个位' })]),
      team(460, '二码', [
        play(1107, 3, 460, '二字组合', '双面盘二字组合', { numbers: '00|11|22|33', show_format: '前二 万千|后二 十个', zhushu_maybe: '1', peilv: '98', discount: '1' }),
        play(1108, 3, 460, '二字组合', '双面盘二字组合(杂)', { numbers: '01|02|12', show_format: '前二 万千|后二 十个', zhushu_maybe: '1', peilv: '49', discount: '1' }),
      ]),
      team(461, '三码', [
        play(1109, 3, 461, '三字组合', '双面盘三字组合', { numbers: '012|123|234|345', show_format: '前三 万千百|后三 百十个', zhushu_maybe: '1', peilv: '163.3', discount: '1' }),
      ]),
    ]),
    group(8, '龙虎斗', [
      team(81, '龙虎', [
        play(1102, 8, 81, '龙虎', '龙虎斗龙虎', {
          numbers: '龙|虎|和',
          show_format: '万千|万百|万十,千百|千十|千个',
          zhushu_maybe: '1|1|1',
          peilv: '1.98|1.98|9',
          discount: '1|1|1',
        }),
      ]),
    ]),
  ]
}

/** The family's credit groups replace the placeholders of the betting seed. */
function replaceCredit(family, groups) {
  family.groups = [...family.groups.filter((g) => !g.is_smp), ...groups]
}

export default (db) => {
  const five = db.rules[1]
  replaceCredit(five, fiveDigit())
  const plain = (groupId, groupName, teamId, playId, fullName, extra = {}) =>
    group(groupId, groupName, [team(teamId, '两面', [play(playId, groupId, teamId, '大小单双', fullName, extra)])])
  replaceCredit(db.rules[3], [plain(305, '两面', 3051, 3101, '两面大小单双')])
  replaceCredit(db.rules[4], [
    group(406, '双面', [
      team(4061, '冠军', [play(4101, 406, 4061, '冠军', '冠军号码', { numbers: '1-10', zhushu_maybe: '1', peilv: '9.8', discount: '1' })]),
    ]),
  ])
  replaceCredit(db.rules[5], [plain(330, '大小骰宝', 5101, 5101, '快三大小单双')])
  replaceCredit(db.rules[7], [plain(703, '两面', 7031, 7101, '3D大小单双')])
  replaceCredit(db.rules[8], [plain(802, '双面', 8021, 8101, 'PC28大小单双')])
  for (const user of Object.values(db.users)) {
    user.info.MinBetMoney = user.info.MinBetMoney ?? 1
    user.info.InBetWhiteLists = user.info.InBetWhiteLists ?? 0
  }
}
