// The older interface's deposit and withdrawal records of `demo`: more than a page of each kind
// within six days, older ones outside the range, a withdrawal without a card (BankId 1), every
// status and the amount forms 5, 5.5, 0 and "5.00".
const MONEY = [5, 5.5, 0, '5.00']

export default function seedLegacy(db) {
  ;(db.recordExtenders ??= []).push((r, h) => {
    if (h.user.username !== 'demo') return
    const { now, at } = h
    const day = (n) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12)
    const bank = { Id: 7, Name: '中国工商银行', RealName: '张三丰', Account: '6222021234567890' }
    // oldest first: the lists give them newest first
    for (let d = 9; d >= 8; d--) {
      r.charges.push({ Id: h.newId(), Status: 1, CreateTime: at(day(d), 9, 0), Remark: 'USDT-ERC20', Money: 100 })
      r.withdraws.push({ id: h.newId(), chain_id: 1, token_id: 1, money: 9, create_time: at(day(d), 9, 0), status: 1, bank })
    }
    for (let i = 0; i < 24; i++) {
      const d = 5 - Math.floor(i / 5)
      r.charges.push({ Id: h.newId(), Status: i % 3, CreateTime: at(day(d), 8 + (i % 5), 10), Remark: i % 2 ? 'USDT-TRC20' : 'EBpay', Money: MONEY[i % 4] })
      r.withdraws.push({
        id: h.newId(),
        chain_id: 1,
        token_id: 1,
        money: MONEY[(i + 1) % 4],
        create_time: at(day(d), 8 + (i % 5), 20),
        status: i % 3,
        remark: i % 3 === 2 ? '银行卡信息有误' : '',
        bank: i === 3 ? { Id: 1, Name: '', RealName: '', Account: '' } : bank,
      })
    }
    for (let i = 0; i < 3; i++) {
      r.withdraws.push({ id: h.newId(), chain_id: 1, token_id: 1, money: 20 + i, create_time: at(day(1), 10 + i, 0), status: i, remark: i === 2 ? '地址无效' : '', address: `0x${String(i).repeat(40)}` })
    }
  })
}
