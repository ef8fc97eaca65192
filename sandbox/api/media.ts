import type { Hono } from "hono";

/**
 * Generated images for the demo site: provider logos, banners, category icons and the rest, each a gradient
 * with its name, so every screen has believable pictures without binary files in the repository. A name's
 * extension (".jpg" as the site's banners have) does not change what is sent: always SVG.
 */
interface MediaShape {
  width: number;
  height: number;
  fontSize: number;
  rounded: number;
  /** A mark on a clear ground, as partner logos are: the app may tint it. */
  isClear?: boolean;
  /** The label low at the left, as on a background the app writes its own texts over at the top. */
  isLabelLow?: boolean;
}

const SHAPES: Record<string, MediaShape> = {
  provider: { width: 240, height: 120, fontSize: 26, rounded: 18 },
  // A sports provider's card background: the card's logo, name and description go over its top.
  providerBackground: { width: 200, height: 190, fontSize: 14, rounded: 18, isLabelLow: true },
  game: { width: 200, height: 200, fontSize: 22, rounded: 24 },
  banner: { width: 1080, height: 400, fontSize: 64, rounded: 0 },
  banners: { width: 1080, height: 540, fontSize: 64, rounded: 0 },
  // The home tiles carry their label over the picture: no text in it.
  homeimgs: { width: 800, height: 430, fontSize: 0, rounded: 0 },
  icon: { width: 60, height: 60, fontSize: 0, rounded: 30 },
  category: { width: 96, height: 96, fontSize: 14, rounded: 20 },
  bank: { width: 160, height: 64, fontSize: 22, rounded: 10 },
  "e-wallet": { width: 150, height: 150, fontSize: 18, rounded: 10 },
  ImageFile: { width: 320, height: 96, fontSize: 40, rounded: 0 },
  users_veri_img: { width: 150, height: 150, fontSize: 22, rounded: 16 },
  promotion_banners: { width: 800, height: 300, fontSize: 48, rounded: 0 },
  // The lottery chooser's version pictures ("hadiah1", "hadiah3").
  sprites: { width: 200, height: 200, fontSize: 28, rounded: 24 },
  mail_attachments: { width: 600, height: 400, fontSize: 36, rounded: 0 },
  web_partners_logo: { width: 300, height: 90, fontSize: 24, rounded: 0, isClear: true },
  // The lottery lobby's label pictures and the faint sparkles behind its tiles.
  togelLabel: { width: 125, height: 40, fontSize: 14, rounded: 8 },
  sparkles: { width: 200, height: 100, fontSize: 0, rounded: 0 },
  AvatarImages: { width: 120, height: 120, fontSize: 14, rounded: 0 },
};

function hueOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "pragmatic-play.svg" → "PRAGMATIC PLAY". */
function labelOf(file: string): string {
  const stem = file.replace(/\.[a-z0-9]+$/i, "");
  return stem.replace(/[-_]+/g, " ").trim().toUpperCase();
}

export function mediaSvg(kind: string, file: string): string | undefined {
  const shape = SHAPES[kind];
  if (!shape) return undefined;
  const { width, height, fontSize, rounded } = shape;
  const hue = hueOf(file);
  const label = escapeXml(labelOf(file) || kind);
  if (shape.isClear) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <circle cx="${height / 2}" cy="${height / 2}" r="${height * 0.32}" fill="hsl(${hue},78%,52%)"/>
  <text x="${height}" y="50%" dominant-baseline="middle" font-family="Roboto, Arial, sans-serif"
    font-weight="700" font-size="${fontSize}" fill="hsl(${(hue + 48) % 360},80%,60%)">${label}</text>
</svg>
`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${hue},78%,52%)"/>
      <stop offset="1" stop-color="hsl(${(hue + 48) % 360},70%,28%)"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" rx="${rounded}" fill="url(#g)"/>
  <circle cx="${width * 0.86}" cy="${height * 0.2}" r="${height * 0.35}" fill="hsla(${hue},90%,85%,0.18)"/>
  ${
    fontSize === 0
      ? ""
      : `<text ${shape.isLabelLow ? `x="${fontSize}" y="${height - 2 * fontSize}"` : 'x="50%" y="50%" text-anchor="middle"'} dominant-baseline="middle" font-family="Roboto, Arial, sans-serif"
    font-weight="700" font-size="${fontSize}" fill="#ffffff">${label}</text>`
  }
</svg>
`;
}

export function registerMediaRoutes(app: Hono): void {
  // The home tiles' pictures, where the site keeps them.
  app.get("/media/layoutImages/homeimgs/mobile/:file", (c) => {
    const svg = mediaSvg("homeimgs", c.req.param("file")) ?? "";
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  });
  // The member bar's points badge.
  app.get("/media/assets/imgs/icons/:file", (c) => {
    const svg = mediaSvg("icon", c.req.param("file")) ?? "";
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  });
  app.get("/media/:kind/:file", (c, next) => {
    const svg = mediaSvg(c.req.param("kind"), c.req.param("file"));
    // Other media (style sheets, installers) belong to other modules.
    if (svg === undefined) return next();
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  });
}
