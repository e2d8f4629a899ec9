// Play-rule trees for every lottery family the engine counts: classic and credit groups, typed
// plays, banker plays, any-position plays, dice groups and team rows. Also the per-game discount
// overrides and the older user fields the betting screen's side panel reads.

const DESC = (name) => `<p>${name}：从每个位置选择号码，所选号码与开奖号码对应位置一致即中奖。</p>`

function rule(id, group_id, team_id, name, full_name, function_name, extra = {}) {
  return {
    id,
    group_id,
    team_id,
    is_smp: 0,
    name,
    full_name,
    function_name,
    numbers: '0|9',
    show_key: '',
    show_format: '0|1|2|3|4',
    rules_title: '0|1|2|3|4,0,',
    rules_desc: DESC(full_name),
    rules_example: `<p>投注 ${full_name}，开奖号码相符即中奖。</p>`,
    zhushu_maybe: '1',
    zhushu_all: 10,
    peilv: '1.96',
    discount: '1',
    ...extra,
  }
}

const group = (id, name, teams, is_smp = 0) => ({ id, name, is_smp, teams })
const team = (id, name, rules) => ({ id, name, rules })

function ssc() {
  return {
    name: '时时彩',
    groups: [
      group(1, '五星', [
        team(11, '五星直选', [
          rule(1001, 1, 11, '直选复式', '五星直选复式', 'wuxing_zhixuan_fushi', { peilv: '196000', zhushu_all: 100000 }),
          rule(1002, 1, 11, '直选单式', '五星直选单式', 'wuxing_zhixuan_danshi', { numbers: '0', show_format: '0', peilv: '196000' }),
        ]),
        team(12, '五星组选', [
          rule(1003, 1, 12, '组选120', '五星组选120', 'wuxing_zuxuan_120', { show_format: '0|1|2|3|4,组选', peilv: '1633' }),
        ]),
      ]),
      group(2, '定位胆', [team(21, '定位胆', [rule(1044, 2, 21, '定位胆', '定位胆', 'yixing_dingweidan', { peilv: '19.6' })])]),
      group(4, '后二', [
        team(41, '后二直选', [
          rule(1041, 4, 41, '直选复式', '后二直选复式', 'houer_zhixuan_fushi', { show_format: '3|4', rules_title: '3|4,0,', peilv: '196' }),
          rule(1042, 4, 41, '直选和值', '后二直选和值', 'houer_zhixuan_hezhi', { numbers: '0|18', show_format: '3|4,和值', rules_title: '3|4,0,', peilv: '196' }),
        ]),
        team(42, '后二组选', [
          rule(1043, 4, 42, '组选包胆', '后二组选包胆', 'houer_zuxuan_baodan', { show_format: '3|4,包胆', rules_title: '3|4,0,', peilv: '98' }),
        ]),
      ]),
      group(5, '任选', [
        team(51, '任二', [
          rule(1051, 5, 51, '直选复式', '任选二直选复式', 'rener_zhixuan_fushi', { peilv: '196' }),
          rule(1052, 5, 51, '直选单式', '任选二直选单式', 'rener_zhixuan_danshi', { numbers: '0', show_format: '0', peilv: '196' }),
          rule(1053, 5, 51, '组选复式', '任选二组选复式', 'rener_zuxuan_fushi', { show_format: '0,组选', peilv: '98' }),
        ]),
        team(52, '任三', [rule(1054, 5, 52, '组六复式', '任选三组六复式', 'rensan_zuxuan_zuliufushi', { show_format: '0,组六', peilv: '326' })]),
      ]),
      group(6, '龙虎', [
        team(428, '龙虎和', [
          rule(1061, 6, 428, '万千', '龙虎万千', 'wuxing_hezhi_longhuhe12', { show_key: '龙|虎|和', show_format: '0,万千', zhushu_maybe: '1|1|1', peilv: '2.2|2.2|9', discount: '1|1|1' }),
        ]),
      ]),
      group(7, '大小单双', [
        team(71, '后二大小单双', [
          rule(1071, 7, 71, '后二大小单双', '后二大小单双', 'daxiaodanshuang_houer', { show_key: '大|小|单|双', show_format: '3|4', peilv: '7.84' }),
        ]),
      ]),
      group(3, '双面盘', [team(31, '两面', [rule(1101, 3, 31, '大小单双', '双面盘大小单双', 'smp_dxds', { is_smp: 1, peilv: '1.96' })])], 1),
      group(8, '龙虎斗', [team(81, '龙虎斗', [rule(1102, 8, 81, '万千', '龙虎斗万千', 'smp_longhu', { is_smp: 1, peilv: '1.96' })])], 1),
    ],
  }
}

function syxw() {
  const r = (id, g, t, name, full, fn, extra = {}) =>
    rule(id, g, t, name, full, fn, { numbers: '1|11', show_format: '0|1|2,第一位|第二位|第三位', rules_title: '0|1|2,0,', ...extra })
  return {
    name: '11选5',
    groups: [
      group(301, '三码', [
        team(3011, '前三直选', [
          r(3001, 301, 3011, '前三直选复式', '前三直选复式', 'qiansan_zhixuan_fushi_11x5', { peilv: '1940' }),
          r(3002, 301, 3011, '前三直选单式', '前三直选单式', 'qiansan_zhixuan_danshi_11x5', { numbers: '0', show_format: '0', peilv: '1940' }),
        ]),
      ]),
      group(302, '任选复式', [
        team(3021, '任选复式', [
          r(3003, 302, 3021, '任选五中五', '任选五中五', 'fushi_wuzhongwu_11x5', { show_format: '0,选号', peilv: '1078' }),
          r(3004, 302, 3021, '任选一中一', '任选一中一', 'fushi_yizhongyi_11x5', { show_format: '0,选号', peilv: '4.3' }),
        ]),
      ]),
      group(303, '任选胆拖', [
        team(3031, '任选胆拖', [
          r(3005, 303, 3031, '任选三中三', '任选胆拖三中三', 'dantuo_sanzhongsan_11x5', { show_format: '0|1,胆码|拖码', peilv: '32.3' }),
          r(3006, 303, 3031, '任选二中二', '任选胆拖二中二', 'dantuo_erzhonger_11x5', { show_format: '0|1,胆码|拖码', peilv: '10.7' }),
        ]),
      ]),
      group(304, '前三码', [
        team(3041, '前三组选', [
          r(3007, 304, 3041, '组选胆拖', '前三组选胆拖', 'qiansan_zuxuan_dantuo_11x5', { show_format: '0|1,胆码|拖码', peilv: '323' }),
        ]),
      ]),
      group(305, '两面', [team(3051, '两面', [r(3101, 305, 3051, '大小', '两面大小', 'smp_syxw', { is_smp: 1 })])], 1),
    ],
  }
}

function pk10() {
  const r = (id, g, t, name, full, fn, extra = {}) => rule(id, g, t, name, full, fn, { numbers: '1|10', ...extra })
  const ten = '0|1|2|3|4|5|6|7|8|9,冠军|亚军|季军|第四名|第五名|第六名|第七名|第八名|第九名|第十名'
  return {
    name: 'PK10',
    groups: [
      group(401, '定位胆', [team(4011, '定位胆', [r(4001, 401, 4011, '定位胆', '定位胆', 'yixing_dingweidan_pk', { show_format: ten, peilv: '19.6' })])]),
      group(402, '前二', [
        team(4021, '前二直选', [
          r(4002, 402, 4021, '前二直选复式', '前二直选复式', 'qianer_zhixuan_fushi_pk', { show_format: '0|1,冠军|亚军', peilv: '176' }),
          r(4003, 402, 4021, '前二直选单式', '前二直选单式', 'qianer_zhixuan_danshi_pk', { numbers: '0', show_format: '0', peilv: '176' }),
        ]),
      ]),
      group(345, '龙虎', [team(4031, '龙虎', [r(4004, 345, 4031, '1V10', '冠军龙虎', '1VS10_pk', { show_key: '龙|虎', zhushu_maybe: '1|1', peilv: '1.96|1.96', discount: '1|1' })])]),
      group(351, '冠亚和值', [
        team(4041, '冠亚和值', [
          r(4005, 351, 4041, '冠亚和值', '冠亚和值', 'guanyahezhi_pk10', { numbers: '3|19', show_key: '03|04|05|06|07|08|09|10|11|12|13|14|15|16|17|18|19', show_format: '0,和值', zhushu_maybe: '2|2|4|4|6|6|8|8|10|8|8|6|6|4|4|2|2', zhushu_all: 90, discount: '1|1|1|1|1|1|1|1|1|1|1|1|1|1|1|1|1' }),
        ]),
      ]),
      group(406, '双面', [team(4061, '双面', [r(4101, 406, 4061, '冠军大小', '冠军大小', 'smp_pk', { is_smp: 1 })])], 1),
    ],
  }
}

function k3() {
  const r = (id, g, t, name, full, fn, extra = {}) => rule(id, g, t, name, full, fn, { numbers: '1|6', show_format: '0,选号', rules_title: '0|1|2,0,', ...extra })
  return {
    name: '快三',
    groups: [
      group(323, '和值', [team(5031, '和值', [r(5001, 323, 5031, '和值', '和值', 'hezhi_k3', { numbers: '3|18', show_format: '0,和值', peilv: '189' })])]),
      group(324, '二同号', [
        team(5041, '二同号', [
          r(5003, 324, 5041, '二同号单选', '二同号单选', 'ertonghaodanxuan_k3', { show_format: '0|1,同号区|不同区', peilv: '70' }),
          r(5002, 324, 5041, '二同号复选', '二同号复选', 'ertonghaofuxuan_k3', { show_format: '0,同号区', peilv: '13.5' }),
        ]),
      ]),
      group(325, '三同号', [team(5051, '三同号', [r(5004, 325, 5051, '三同号单选', '三同号单选', 'santonghao_k3', { peilv: '210' })])]),
      group(326, '二不同号', [team(5061, '二不同号', [r(5005, 326, 5061, '二不同号', '二不同号', 'erbutonghao_k3', { peilv: '7' })])]),
      group(327, '三不同号', [team(5071, '三不同号', [r(5006, 327, 5071, '三不同号', '三不同号', 'sanbutongbiaozhun_k3', { peilv: '35' })])]),
      group(328, '三连号', [team(5081, '三连号', [r(5007, 328, 5081, '三连号', '三连号', 'sanlianhao_k3', { numbers: '1|4', peilv: '35' })])]),
      group(329, '单挑一骰', [team(5091, '单挑一骰', [r(5008, 329, 5091, '单挑一骰', '单挑一骰', 'dantiaoyigu_k3', { peilv: '2.3' })])]),
      group(330, '大小骰宝', [team(5101, '大小', [r(5101, 330, 5101, '大小', '快三大小', 'smp_k3', { is_smp: 1 })])], 1),
    ],
  }
}

function fc3d() {
  // three-digit plays name the draw's last three positions, 2|3|4, as the platform does
  const r = (id, g, t, name, full, fn, extra = {}) => rule(id, g, t, name, full, fn, { show_format: '2|3|4,百位|十位|个位', rules_title: '0|1|2,0,', ...extra })
  return {
    name: '3D',
    groups: [
      group(701, '三星', [
        team(7011, '三星直选', [
          r(7001, 701, 7011, '直选复式', '三星直选复式', 'qiansan_zhixuan_fushi_p3', { peilv: '1960' }),
          r(7002, 701, 7011, '直选单式', '三星直选单式', 'qiansan_zhixuan_danshi_p3', { numbers: '0', show_format: '0', peilv: '1960' }),
        ]),
      ]),
      group(702, '二星', [team(7021, '前二直选', [r(7003, 702, 7021, '直选复式', '前二直选复式', 'qianer_zhixuan_fushi_p3', { show_format: '2|3,百位|十位', peilv: '196' })])]),
      group(703, '两面', [team(7031, '两面', [r(7101, 703, 7031, '大小', '3D大小', 'smp_3d', { is_smp: 1, show_format: '0|1|2,百位|十位|个位' })])], 1),
    ],
  }
}

function pc28() {
  const sums = Array.from({ length: 28 }, (_, n) => n)
  const ways = sums.map((n) => Math.min(n, 27 - n, 9) + 1)
  return {
    name: 'PC28',
    groups: [
      group(801, '特码', [
        team(8011, '特码', [
          rule(8001, 801, 8011, '和值', '特码和值', 'pc28_hezhi', {
            numbers: '0|27',
            show_key: sums.join('|'),
            show_format: '0,特码',
            zhushu_maybe: sums.map((n) => (1000 / (ways[n] * 10)).toFixed(1)).join('|'),
            discount: sums.map(() => '0.9').join('|'),
          }),
          rule(8002, 801, 8011, '大小单双', '特码大小单双', 'pc28_daxiaodanshuang', {
            show_key: '大|小|单|双',
            show_format: '0,大小单双',
            zhushu_maybe: '2|2|2|2',
            discount: '0.98|0.98|0.98|0.98',
          }),
          rule(8003, 801, 8011, '特殊号', '特殊号', 'pc28_teshuhao', { show_key: '豹子|顺子|对子', show_format: '0,特殊号', zhushu_maybe: '100|16|3.6', discount: '1|1|1' }),
          rule(8004, 801, 8011, '龙虎豹', '龙虎豹', 'pc28_longhubao', { show_key: '龙|虎|豹', show_format: '0,龙虎豹', zhushu_maybe: '2.2|2.2|9', discount: '1|1|1' }),
        ]),
      ]),
      group(802, '双面', [team(8021, '双面', [rule(8101, 802, 8021, '大小', 'PC28大小', 'smp_pc28', { is_smp: 1 })])], 1),
    ],
  }
}

export default (db) => {
  const five = ssc()
  db.rules = { 1: five, 2: five, 6: five, 3: syxw(), 4: pk10(), 5: k3(), 7: fc3d(), 8: pc28() }
  // game 201 (family 2) plays its five-digit direct pick at a 0.9 discount
  db.AppBase.game_special_rules = { 201: { 1001: '0.9' } }
  for (const user of Object.values(db.users)) {
    user.info.IsRecharge = user.info.IsRecharge ?? 1
    user.info.InRechargeWhiteLists = user.info.InRechargeWhiteLists ?? 0
    user.info.IsRepeatBetting = user.info.IsRepeatBetting ?? 0
  }
}
