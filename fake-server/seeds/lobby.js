// Draw lists and activities: a game with only 12 draws, one with none, and the draws of a
// game the application base does not know (dropped by the trend list).
import { drawnIssues } from '../apiData.js'

export default (db) => {
  db.AppBase.games[704] = { id: 704, name: '基诺短史', category: 1, show_category: 6, enable: 1, platform: 1, code: 'keno12', draws: 12 }
  db.AppBase.games[705] = { id: 705, name: '未开奖彩', category: 1, show_category: 6, enable: 1, platform: 1, code: 'nodraw', draws: 0 }
  const phantom = { id: 990, name: '下架彩', category: 1, platform: 1 }
  db.openNumbersExtra = { 990: drawnIssues(phantom, 3) }
}
