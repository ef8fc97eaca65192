/*
 * Pins down the text forms, the member order and the extra data of the enumerations, so renaming,
 * reordering or adding a member in one of them fails here until the expected list is changed too.
 */
import { describe, expect, it } from "vitest";
import {
  ApiState,
  DownloadStatus,
  DropdownType,
  FabOption,
  GameTileSize,
  OtpType,
  SocialLoginMethod,
  UrlType,
} from "./enums";

describe("enumerations", () => {
  // Each row pairs an enumeration with its complete list of texts; `%#` puts the row's index in
  // the test title.
  it.each([
    [OtpType, ["OtpType.phone", "OtpType.email"]],
    [ApiState, ["ApiState.loading", "ApiState.idel"]],
    [GameTileSize, ["GameTileSize.Small", "GameTileSize.Big"]],
    [SocialLoginMethod, ["SocialLoginMethod.google", "SocialLoginMethod.none"]],
    [DropdownType, ["DropdownType.token", "DropdownType.network"]],
    [UrlType, ["UrlType.IMAGE", "UrlType.VIDEO", "UrlType.UNKNOWN"]],
    [FabOption, ["FabOption.line", "FabOption.telegram", "FabOption.whatsapp", "FabOption.liveChat"]],
    [
      DownloadStatus,
      [
        "DownloadStatus.NotStarted",
        "DownloadStatus.InProgress",
        "DownloadStatus.Completed",
        "DownloadStatus.Error",
      ],
    ],
  ])("%#: members in order, each written as its type name, a dot and its own name", (enumeration, texts) => {
    // `String` goes through each member's `toString`, and `toEqual` compares length and order as
    // well as the texts.
    expect(enumeration.values.map(String)).toEqual(texts);
  });

  it("compares members by identity and carries the OTP targets and the contact-menu icons", () => {
    expect(OtpType.phone).not.toBe(OtpType.email);
    expect(OtpType.values.map((member) => member.extra)).toEqual([
      { label: "Phone Number", formKey: "mobileno" },
      { label: "Email", formKey: "email" },
    ]);
    // Code point and font are checked as a pair, since a code point picks its glyph only within
    // its own font.
    expect(FabOption.values.map(({ extra }) => [extra.codePoint, extra.font])).toEqual([
      [0xe90b, "VynIcons"],
      [0xe946, "AppIcons"],
      [0xe952, "AppIcons"],
      [0xf4ad, "FontAwesomeSolid"],
    ]);
  });
});
