/** The tab bar's icons, as shapes on a 48 × 48 grid; the bar colours them, grey or blue when on. */
export interface Shape {
  tag: 'path' | 'rect' | 'circle'
  attrs: Record<string, string>
}

const path = (d: string): Shape => ({ tag: 'path', attrs: { d } })
const circle = (cx: string, cy: string, r: string): Shape => ({ tag: 'circle', attrs: { cx, cy, r } })

export const TAB_ICONS: Record<'home' | 'trend' | 'fairness' | 'amusement' | 'user', Shape[]> = {
  home: [path('M6 22 24 7l18 15'), path('M11 19v21h9V29h8v11h9V19')],
  trend: [path('M6 40h36'), path('M8 32l10-11 8 7 13-15'), path('M32 13h7v7')],
  fairness: [path('M24 5 40 11v12c0 10-7 17-16 20C15 40 8 33 8 23V11z'), path('m16 24 6 6 10-11')],
  amusement: [
    { tag: 'rect', attrs: { x: '5', y: '15', width: '38', height: '22', rx: '11' } },
    path('M15 21v10M10 26h10'),
    circle('31', '23', '1.5'),
    circle('36', '29', '1.5'),
  ],
  user: [circle('24', '16', '9'), path('M7 42c1-9 8-14 17-14s16 5 17 14')],
}
