// A fresh account without fund password or security questions (the same as the user-home
// seed's `newbie`; made here only when that seed has not made it).
export default function securitySeed(db) {
  if (db.users.newbie) return
  const info = { ...db.users.demo.info, username: 'newbie', IsMoneyPassword: 0, is_bind_question: 0 }
  db.users.newbie = {
    id: 3001,
    username: 'newbie',
    password: 'newbie1234',
    googleSecret: '',
    money: db.users.demo.money.map((b) => ({ ...b })),
    info,
  }
}
