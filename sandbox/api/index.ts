/*
 * Assembles the sandbox's mock site by handing one Hono app to each feature's register function,
 * along with the shared SandboxState where a feature reads or changes it. Hono tries matching
 * handlers in the order they were registered, and a handler that answers without calling next()
 * ends the search, so the sequence of calls decides which module wins a shared path. Some modules
 * also register paths outside "/api/", such as "/media/" and "/pages/".
 */
import type { Hono } from "hono";
import type { SandboxState } from "../state";
import { registerAuthRoutes } from "./auth";
import { registerCategoryLobbyRoutes } from "./categoryLobbies";
import { registerContentRoutes } from "./content";
import { registerDepositRoutes } from "./deposit";
import { registerFundAccountRoutes } from "./fundAccounts";
import { registerGameListRoutes } from "./gameLists";
import { registerGatewayRoutes } from "./gateway";
import { registerGatewayDepositRoutes } from "./gatewayDeposit";
import { registerHistoryRoutes } from "./history";
import { registerHomeDataRoutes } from "./homeData";
import { registerInboxRoutes } from "./inbox";
import { registerLaunchRoutes, registerLobbyPictureRoutes } from "./launch";
import {
  registerDreamBookRoutes,
  registerLotteryPrizeRoutes,
  registerLotteryResultRoutes,
  registerLotteryRoutes,
} from "./lottery";
import { registerMediaRoutes } from "./media";
import { registerCustomPageRoute, registerMemberRoutes } from "./member";
import { registerProfileRoutes } from "./profile";
import { registerPromoRoutes } from "./promo";
import { registerSessionRoutes } from "./session";
import { registerStartupAssetRoutes } from "./startupAssets";
import { registerWithdrawRoutes } from "./withdraw";

/** The site API under "/api/". Each feature's endpoints live in a module of this folder. */
export function registerApiRoutes(app: Hono, state: SandboxState): void {
  registerAuthRoutes(app, state);
  // Before the launch routes: the providers' game lists share their paths.
  registerCategoryLobbyRoutes(app, state);
  registerHomeDataRoutes(app, state);
  registerGameListRoutes(app);
  registerLobbyPictureRoutes(app);
  registerMediaRoutes(app);
  // Must also precede the launch routes: both register "/api/subGameLaunch" and one-segment paths
  // under "/api/togel/". The lottery handlers pass unknown slugs on with next(), while the launch
  // handlers answer whatever reaches them, so launching first would hide the market pages and the
  // lottery refusals.
  registerLotteryRoutes(app, state);
  registerLotteryResultRoutes(app);
  registerLotteryPrizeRoutes(app);
  registerDreamBookRoutes(app);
  registerLaunchRoutes(app, state);
  registerGatewayRoutes(app);
  registerSessionRoutes(app, state);
  registerStartupAssetRoutes(app, state);
  registerMemberRoutes(app, state);
  registerProfileRoutes(app, state);
  registerInboxRoutes(app, state);
  registerHistoryRoutes(app, state);
  registerContentRoutes(app, state);
  registerDepositRoutes(app, state);
  registerFundAccountRoutes(app, state);
  registerGatewayDepositRoutes(app, state);
  registerWithdrawRoutes(app, state);
  registerPromoRoutes(app, state);
  // Last: it answers only the one path that the site's custom menu title names.
  registerCustomPageRoute(app, state);
}
