// Outside platform seed: demo's balances as the platforms send them (texts), and its three
// older platform entries, the third (MG) without a balance yet.
export default (db) => {
  db.platformSeed = {
    demo: { balances: { 4: '12.5', 10: '66.6', 68: '1000.25', 98: '300', 99: '0', 142: '8.88', 174: '0' } },
  }
  const gm = (Id, Name, PlayerName, EndBalance) => ({ PlatformId: { Id, Name }, Rebate: 0, PlayerName, EndBalance })
  db.users.demo.info.GmPoint = [gm(1, 'AG', 'demo_ag', '5.00'), gm(2, 'GG', 'demo_gg', '0.00'), gm(3, 'MG', 'demo_mg', '')]
}
