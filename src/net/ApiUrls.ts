// The old name-to-path table of the form interface. A key's path is "/<family>/<key>",
// except for the odd entries below, which stay exactly as the server knows them.
import { config, resolveOrigin } from '@/config'

const families = {
  user: [
    'Login', 'FindToken', 'LoginOut', 'UserPath', 'ResetUserData', 'SetCollect', 'SetLoginPassword',
    'SetMoneyPassword', 'GetBanks', 'SetBanks', 'FindBank', 'GetBankWithdrawList', 'RegisTeredCode',
    'BindingPhone', 'UnbundlePhone', 'GetSecretKeyEcode', 'GetSecretKey', 'DelSecretKey', 'GetCashApply',
    'SetCashApply', 'SetUserPic', 'GetUserMoney', 'DzInit', 'SetQuestion', 'UpdeteUserIsread', 'GetUserList',
    'GetUserListById', 'AddVirtualMoneyAddress', 'SetLog', 'AddAdviceByUid', 'Contract', 'ContractList',
    'UpdeteNewsStatus', 'GetNewNotice', 'UpdeteNoticeIsRead', 'DelNotice', 'UpdeteStatus', 'Sign',
    'IsGetRedBag', 'UserGetRedBagMoney', 'ConfirmReplay',
  ],
  log: [
    'GetLastBetOpenList', 'GetPhoneLastBetOpenList', 'GetFlowCateList', 'GetRePeatList', 'GetRepeatListByRid',
    'GetWithdrawList', 'GetRechargeList', 'GetFlowList', 'GetFlowDate', 'RemoveBetHome', 'GetBetList',
    'GetBetDetailsById', 'GetGameBetList', 'GetLogGameMoneyList', 'GetFlowsListMoneyList', 'GetZbList',
    'GetbaobiaoList', 'GetDianZiList',
  ],
  team: [
    'GetUserLinkList', 'DelUserLink', 'GetAgentList', 'VerificationMoneyPwd', 'SetMoneyPhone', 'ValidateSetMoney',
    'SetRebateById', 'AddUser', 'AddUserLink', 'SetWageMoneyByUid', 'SetIsPrintByUid',
    // the old table lists this key twice with the same path; once is enough here
    'GetChildUserlistByUname', 'GetFlowingList', 'SetBetStatusByUid',
  ],
  pay: [
    'YlCharge', 'YlsmCharge', 'SweepWeChatCodeCharge', 'DelLogMoneyById', 'UsdtFinish', 'LocalCharge',
    'GetSysBanksList', 'HqfAlipaySm', 'HuanQiuCharge', 'QuanSuCharge', 'SuiJiBank', 'IsOpenCharge',
    'DepositVirtualMoney',
  ],
  gm: [
    'GetGmUser', 'JoinGm', 'GmUserDeposit', 'GmUserWithdraw', 'GmUserMoney', 'GetPlatListByUid', 'SetGmPoints',
    'UpdateGmPoint', 'GetGmUserByPlatFormId', 'GetGmUserMoneyByPlatFormId',
  ],
  forget: [
    'ValidateForgetUsername', 'ValidateForgetPhone', 'ValidateForgetPhoneCode', 'SetNewLoginPassword',
    'GetAllQuestion', 'ValidateForgetAnswer',
  ],
  public: ['GetMemberTypeList', 'UploadUserPic', 'GetNewVersion', 'GetUserLinkStatus', 'RegisTered', 'GenerateCaptchaHandler'],
  trend: ['GetTrendLog', 'GetTrendList', 'GetLastLogOpenByGameId', 'GetLastLogOpenList', 'ColdHotOmissions'],
  ptgame: ['GetPtUser', 'PtUserDeposit', 'PtUserWithdrawal', 'GetPtUserBalance'],
  gg: ['GGDeposit', 'GGWithdraw', 'GetGGBalance', 'JoinGGGame'],
  bet: ['GetOpenTimeByGameId', 'AddBet', 'AddTrace'],
  news: ['GetNewsNew', 'GetNewsById', 'GetNewsList'],
  game: ['GetGameListByCategory', 'GetGameList'],
  vr: ['GetVRMoney', 'VRMoney'],
  chat: ['ChatInit'],
  cache: ['GetLocalVersionList'],
  banner: ['GetBannerList'],
} as const

type FamilyKey = (typeof families)[keyof typeof families][number]
export type ApiUrlKey = FamilyKey | 'getUpgradeStatus' | 'GetGameRules' | 'NewVersion'

function build(): Record<ApiUrlKey, string> {
  const table = {} as Record<ApiUrlKey, string>
  for (const [family, keys] of Object.entries(families)) {
    for (const key of keys as readonly FamilyKey[]) table[key] = `/${family}/${key}`
  }
  table.SetMoneyPhone = '/team/SetMoney'
  table.GetbaobiaoList = '/log/GetBaoBiaoListTest'
  table.GetDianZiList = '/log/GetDianZiListTest'
  // no leading "/": it resolves against the page's folder, as the server expects
  table.DelSecretKey = 'user/DelSecretKey'
  table.getUpgradeStatus = '/getUpgradeStatus'
  // drawn once per page, so the rule file is fetched fresh on each start but cached within one
  table.GetGameRules = `${resolveOrigin(config.staticFileHost)}/velmar/gameRules.json?v=${Math.random()}`
  table.NewVersion = `${resolveOrigin(config.olderVersionHost)}/v6/public/GetNewVersion`
  return table
}

export const ApiUrls: Readonly<Record<ApiUrlKey, string>> = build()

/** The path of a key of `ApiUrls`; undefined for a key the table lacks. */
export function $getUrl(key: string): string | undefined {
  return Object.hasOwn(ApiUrls, key) ? ApiUrls[key as ApiUrlKey] : undefined
}
