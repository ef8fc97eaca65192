import { useState } from "react";
import { buildSettings } from "@/core/config/buildSettings";

/** The app's own picture of a member: shown while the avatar loads and when it cannot be had. */
export const AVATAR_ASSET = "assets/images/avatar.jpg";

/**
 * The member's avatar: the site's picture, else the build's placeholder picture; the app's own picture
 * shows beneath it while it loads and in its place when it fails.
 */
export function MemberAvatarImage({ url, className }: { url: string; className: string }) {
  const source = url || buildSettings.defaultAvatarUrl || AVATAR_ASSET;
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  return (
    <img
      className={className}
      src={failedUrl === source ? AVATAR_ASSET : source}
      style={{ backgroundImage: `url(${AVATAR_ASSET})`, backgroundSize: "cover" }}
      alt=""
      onError={() => setFailedUrl(source)}
    />
  );
}
