import { type LotteryLobbyResponse, parseLotteryCategoryPage } from "@/core/models";
import { type ApiEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** The lottery category reply: results, market entries and the promotions of the guest lobby. */
export function lotteryCategoryEndpoint(): ApiEndpoint<LotteryLobbyResponse> {
  return siteEndpoint("togel", jsonObjectReply(parseLotteryCategoryPage));
}

/** The site's own lottery: the countdowns and market entries of its market cards. */
export function brandLotteryEndpoint(): ApiEndpoint<LotteryLobbyResponse> {
  return siteEndpoint("togel/zorbilunt", jsonObjectReply(parseLotteryCategoryPage));
}
