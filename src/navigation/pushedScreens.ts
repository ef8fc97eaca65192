/**
 * The pages that may be pushed over the current view, with what a push hands each page and what the page
 * pops with. The screen table holds one row for each and fails to compile when a row's page takes other
 * parameters.
 */
export interface PushedScreens {
  GameLauncherPage: { params: { url: string }; result: undefined };
  InAppGamePage: { params: { url: string }; result: undefined };
  InAppWebPage: { params: { url: string }; result: undefined };
  PaymentWebPage: { params: { content: string }; result: undefined };
}

export type PushedScreenName = keyof PushedScreens;

/** What a push of this screen hands its page. */
export type ScreenParams<N extends PushedScreenName> = PushedScreens[N]["params"];

/** What this screen's page pops with. */
export type ScreenResult<N extends PushedScreenName> = PushedScreens[N]["result"];
