/** The keys of the key-value store. Cached replies are stored under their own cache names. */
export const SpKeys = {
  /** the user agreed to the agreement and privacy policy */
  agreeXY: 'AgreeXY',
  /** the signed-in session; signed in while not empty */
  sessionId: 'SessionId',
  loginId: 'loginid',
  /** the phone number of the last sign-in, kept across sign-outs */
  phone: 'Phone',
  /** the cart id */
  gwid: 'GWID',
  searchHistory: 'SearchHistory',
  /** the user's name */
  xName: 'XName',
  /** whether the user is a supporting member (offers the balance payment) */
  issupVip: 'ISSUP_VIP',
  /** "下次再说" of an iOS update */
  isNext: 'IsNext',
  /** the cached reply of the last sign-in, without its session id */
  loginModel: 'LoginModel',
} as const;

/** What belongs to the phone rather than to whoever is signed in: kept when another user signs in. */
export const DEVICE_KEYS: ReadonlySet<string> = new Set([
  SpKeys.agreeXY,
  SpKeys.phone,
  SpKeys.searchHistory,
  SpKeys.isNext,
]);
