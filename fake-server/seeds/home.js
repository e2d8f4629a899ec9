// Home screen and notices: the system notices and a game that is no longer listed (enable 0).
export default (db) => {
  db.AppBase.games[703] = { id: 703, name: '停售3D', category: 7, show_category: 7, enable: 0, platform: 1, code: 'eth3dx' }
  // Newest first. When the list is served "{{stub}}" becomes the stub page of this server and
  // "{{outside}}" this server under its other loopback name, where the app takes pictures from.
  db.news = [
    {
      id: 5,
      title: '平台系统升级维护公告：本周四凌晨两点至四点暂停服务',
      content: '<p>尊敬的用户：<br>平台将于本周四 <b>02:00-04:00</b> 进行系统升级，期间暂停投注。</p><p><a href="{{stub}}">查看升级详情</a></p>',
      create_time: '2026-12-28 10:00:00',
    },
    {
      id: 4,
      title: '账户安全提醒',
      content:
        '<p>请勿向他人透露密码。</p><script>window.__noticeRan = "script"</script>' +
        '<img src="x-missing.png" onerror="window.__noticeRan = \'onerror\'">' +
        '<img src="/user/logout?x=1" alt="退出">' +
        '<a href="javascript:window.__noticeRan = \'link\'">安全中心</a>' +
        '<iframe src="/__stub/notice-link.html"></iframe>' +
        '<form action="/__stub/notice-link.html"><input name="pwd"><button>提交</button></form>',
      create_time: '2026-12-20 09:30:00',
    },
    {
      id: 3,
      title: '充值到账说明',
      content: '<p><i>链上确认</i>后自动到账。</p><img src="{{outside}}/fake-assets/banner1.svg" alt="说明">',
      create_time: '2026-11-05 18:15:00',
    },
  ]
}
