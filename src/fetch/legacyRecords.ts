// Texts of the older deposit and withdrawal records and of the bank-card forms.

/** "YYYY-MM-DD" + two no-break spaces + "hh:mm:ss" of a time text (characters 1-10 and 12-19). */
export function entryTime(text: unknown): string {
  const t = typeof text === 'string' ? text : ''
  return `${t.slice(0, 10)}\u00a0\u00a0${t.slice(11, 19)}`
}

/** 0 not completed, 1 completed, anything else refused. */
export function statusText(status: unknown): string {
  const s = Number(status)
  return s === 0 ? '未完成' : s === 1 ? '已完成' : '已拒绝'
}

export function statusTone(status: unknown): 'grey' | 'green' | 'red' {
  const s = Number(status)
  return s === 0 ? 'grey' : s === 1 ? 'green' : 'red'
}

/** An amount: a whole number other than 0 (a JSON number or a text of digits) gets ".00"; others as sent. */
export function moneyText(money: unknown): string {
  if (typeof money === 'number') return Number.isInteger(money) && money !== 0 ? `${money}.00` : String(money)
  const text = String(money ?? '')
  return /^\d+$/.test(text) && Number(text) !== 0 ? `${text}.00` : text
}

/** "**" and the last character of a name. */
export function maskName(name: unknown): string {
  return `**${String(name ?? '').slice(-1)}`
}

/** "******" and the last four characters. */
export function maskTail(text: unknown): string {
  return `******${String(text ?? '').slice(-4)}`
}

/** Digits only, in groups of four separated by single blanks, none at the end. */
export function groupCard(text: string): string {
  return text.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ')
}

export const digitsOf = (text: string) => text.replace(/\D/g, '')

// blank , ` ~ ! @ # $ % ^ + * & \ / ? | : . < > { } ( ) ' ; = "
const SPECIAL = new Set([...' ,`~!@#$%^+*&\\/?|:.<>{}()\';="'])

export function hasSpecial(text: string): boolean {
  return [...text].some((c) => SPECIAL.has(c))
}

/** The account name keeps ASCII letters, digits, U+4E00–U+9FA5, "·" and "•". */
export function cleanAccountName(text: string): string {
  return [...text].filter((c) => /[A-Za-z0-9·•]/.test(c) || (c >= '\u4e00' && c <= '\u9fa5')).join('')
}

export interface BindFields {
  name: string
  card: string
  repeat: string
  password: string
}

/** The first refusal of "提交绑定" (bank card), or null. */
export function bindRefusal(f: BindFields): string | null {
  if (!f.name) return '开户名不能为空!'
  if (!digitsOf(f.card)) return '银行卡账号不能为空!'
  if (!digitsOf(f.repeat)) return '重复银行卡不能为空!'
  if (digitsOf(f.card) !== digitsOf(f.repeat)) return '两次输入的银行账户不同!'
  if (!f.password) return '资金密码不能为空!'
  if (f.password.length < 8 || f.password.length > 15) return '资金密码长度只能是8-15位之间!'
  return null
}

/** The first refusal of "提交绑定" (virtual wallet), or null. */
export function walletRefusal(address: string, password: string): string | null {
  if (!address) return '钱包地址不能为空!'
  if (address.length !== 42 || !address.startsWith('0x')) return 'USDT钱包地址格式错误，长度必须为42，并且以0x开始!'
  if (!password) return '资金密码不能为空!'
  if (password.length < 8 || password.length > 15) return '资金密码长度只能是8-15位之间!'
  return null
}
