/** The part-of-day word of the greetings ("Hi," + word + "好！"), from the local hour 0–23. */
export function partOfDay(hour: number): string {
  if (hour >= 6 && hour <= 10) return '早上'
  if (hour >= 11 && hour <= 13) return '中午'
  if (hour >= 14 && hour <= 18) return '下午'
  return '晚上'
}
