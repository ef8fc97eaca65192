/**
 * The app's enumerations. Each member is a unique object compared by identity; its text form is the type
 * name, ".", and the member name, as log lines show it.
 */
class EnumMember<Extra = undefined> {
  /**
   * `extra` is undefined for an enumeration created without extras.
   */
  constructor(
    readonly typeName: string,
    readonly name: string,
    readonly extra: Extra,
  ) {}
  /**
   * Used by `String(member)` and template texts: `OtpType.phone` gives "OtpType.phone".
   */
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * Builds one object with a property for each name plus `values`. The names are kept as literal
 * types, so a misspelled member does not compile, and `extras`, when given, needs an entry for
 * every name.
 */
function enumeration<const Names extends readonly string[], Extra = undefined>(
  typeName: string,
  names: Names,
  extras?: { [K in Names[number]]: Extra },
) {
  const members = {} as { [K in Names[number]]: EnumMember<Extra> };
  for (const name of names as readonly Names[number][]) {
    members[name] = new EnumMember<Extra>(typeName, name, extras ? extras[name] : (undefined as Extra));
  }
  // Follows the order of `names` and holds the same objects as the properties, so identity
  // comparison works with either.
  const values = names.map((name) => members[name as Names[number]]);
  // `values` is written after the members, so no member may have that name. The freeze covers this
  // object, not the array inside it.
  return Object.freeze({ ...members, values });
}

export interface OtpTarget {
  label: string;
  formKey: string;
}
/**
 * Both type arguments are written out because TypeScript does not infer one once the other is
 * given.
 */
export const OtpType = enumeration<["phone", "email"], OtpTarget>("OtpType", ["phone", "email"], {
  phone: { label: "Phone Number", formKey: "mobileno" },
  email: { label: "Email", formKey: "email" },
});
export type OtpType = EnumMember<OtpTarget>;

export const ApiState = enumeration("ApiState", ["loading", "idel"] as const);
/**
 * The enumerations without extras share this one type, so the compiler accepts a member of one
 * where another is expected.
 */
export type ApiState = EnumMember;

export const GameTileSize = enumeration("GameTileSize", ["Small", "Big"] as const);
export type GameTileSize = EnumMember;

export const SocialLoginMethod = enumeration("SocialLoginMethod", ["google", "none"] as const);
export type SocialLoginMethod = EnumMember;

export const DropdownType = enumeration("DropdownType", ["token", "network"] as const);
export type DropdownType = EnumMember;

export const UrlType = enumeration("UrlType", ["IMAGE", "VIDEO", "UNKNOWN"] as const);
export type UrlType = EnumMember;

export interface FabIcon {
  codePoint: number;
  font: "VynIcons" | "AppIcons" | "FontAwesomeSolid";
}
export const FabOption = enumeration<["line", "telegram", "whatsapp", "liveChat"], FabIcon>(
  "FabOption",
  ["line", "telegram", "whatsapp", "liveChat"],
  {
    line: { codePoint: 0xe90b, font: "VynIcons" },
    telegram: { codePoint: 0xe946, font: "AppIcons" },
    whatsapp: { codePoint: 0xe952, font: "AppIcons" },
    liveChat: { codePoint: 0xf4ad, font: "FontAwesomeSolid" },
  },
);
export type FabOption = EnumMember<FabIcon>;

export const DownloadStatus = enumeration("DownloadStatus", [
  "NotStarted",
  "InProgress",
  "Completed",
  "Error",
] as const);
export type DownloadStatus = EnumMember;
