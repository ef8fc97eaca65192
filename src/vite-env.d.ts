/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite passes env values on as text, and a setting may be absent: a reader has to handle
   * undefined, and a value such as "0" or "false" is still truthy.
   */
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_REFERRAL_BANNER_PATH?: string;
  readonly VITE_RTDB_URL?: string;
  readonly VITE_GAME_IMAGE_CONFIG_URL?: string;
  readonly VITE_REPORT_URL?: string;
  readonly VITE_REPORT_API_KEY?: string;
  readonly VITE_CONNECTIVITY_URL?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_DEFAULT_AVATAR_URL?: string;
  readonly VITE_SOCIAL_SIGN_IN?: string;
  readonly VITE_SISTER_SITE_WORD?: string;
  readonly VITE_LOBBY_IP?: string;
  readonly VITE_ASSET_HOST?: string;
  readonly VITE_TELEGRAM_CHANNEL_DKEY?: string;
  readonly VITE_TELEGRAM_CHANNEL_LINK?: string;
  readonly VITE_CSP_CONNECT_HOSTS?: string;
  readonly VITE_PAYMENT_RETURN_HOSTS?: string;
  readonly VITE_PAYMENT_RETURN_URL?: string;
  readonly VITE_LIVE_RESULT_VIETNAM_URL?: string;
  readonly VITE_LIVE_RESULT_LAOS_URL?: string;
  readonly VITE_LIVE_RESULT_HANOI_URL?: string;
  readonly VITE_LIVE_RESULT_BURMA_URL?: string;
}

/**
 * Merges with the global ImportMeta only while the file has no top-level import or export; adding
 * one would make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
