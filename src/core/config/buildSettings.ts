/** Settings fixed when the app is built (Vite environment variables). */
export const buildSettings = {
  /** The package name; the remote configuration key is its last "."-separated part. */
  appId: import.meta.env.VITE_APP_ID ?? "com.example.memberapp",
  appVersion: import.meta.env.VITE_APP_VERSION ?? "1.0.0",
  rtdbUrl: import.meta.env.VITE_RTDB_URL ?? "/rtdb",
  gameImageConfigUrl: import.meta.env.VITE_GAME_IMAGE_CONFIG_URL ?? "/rtdb/gameImages",
  reportUrl: import.meta.env.VITE_REPORT_URL ?? "/report/",
  reportApiKey: import.meta.env.VITE_REPORT_API_KEY ?? "",
  connectivityUrl: import.meta.env.VITE_CONNECTIVITY_URL ?? "/connectivity-check",
  /** The social site's mobile page that the member side menu links to. */
  facebookUrl: import.meta.env.VITE_FACEBOOK_URL ?? "https://m.facebook.com/",
  /** Shown wherever the member has no avatar of their own. */
  defaultAvatarUrl: import.meta.env.VITE_DEFAULT_AVATAR_URL ?? "assets/images/avatar.jpg",
  /** "sandbox": the browser signs in to Google with the sandbox's account; anything else offers no web sign-in. */
  socialSignIn: import.meta.env.VITE_SOCIAL_SIGN_IN ?? "",
  /** The word in "baseUrl" that marks the sister site (the account pop-up's one difference). */
  sisterSiteWord: import.meta.env.VITE_SISTER_SITE_WORD ?? "",
  /** The IP address that provider lobby addresses carry ("&ip="). */
  lobbyIpAddress: import.meta.env.VITE_LOBBY_IP ?? "127.0.0.1",
  /** The host in front of the fixed asset paths of the live games pages; the sandbox serves them itself. */
  productionAssetHost: import.meta.env.VITE_ASSET_HOST ?? "",
  /** The payment gateway's return hosts (comma- or blank-separated): a page on one of them ends the payment. */
  paymentReturnHosts: import.meta.env.VITE_PAYMENT_RETURN_HOSTS ?? "",
  /** Where the gateway page's rewired buttons go: an https address on a return host (a path: on the site's host). */
  paymentReturnUrl: import.meta.env.VITE_PAYMENT_RETURN_URL ?? "",
  /**
   * A site whose configuration's "d-key" is this sends every Telegram tap to its own channel at
   * `telegramChannelLink`; both empty (the default): Telegram opens the site's contact.
   */
  telegramChannelDKey: import.meta.env.VITE_TELEGRAM_CHANNEL_DKEY ?? "",
  telegramChannelLink: import.meta.env.VITE_TELEGRAM_CHANNEL_LINK ?? "",
  /** The referral activation page's banner picture, a path on the site's static-file host. */
  referralBannerPath: import.meta.env.VITE_REFERRAL_BANNER_PATH ?? "/assets/imgs/wux/WUX_mobile.webp",
  /** The live-result sites of the four lottery markets that have one, by the market's name (sandbox pages by default). */
  liveResultAddresses: {
    "Vietnam Pools": import.meta.env.VITE_LIVE_RESULT_VIETNAM_URL ?? "/pages/live-result/vietnam",
    "Laos Pools": import.meta.env.VITE_LIVE_RESULT_LAOS_URL ?? "/pages/live-result/laos",
    "Hanoi 4D": import.meta.env.VITE_LIVE_RESULT_HANOI_URL ?? "/pages/live-result/hanoi",
    "Burma 4D": import.meta.env.VITE_LIVE_RESULT_BURMA_URL ?? "/pages/live-result/burma",
  } as Readonly<Record<string, string>>,
} as const;
