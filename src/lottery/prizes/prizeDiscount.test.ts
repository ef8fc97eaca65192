/*
 * Checks how raw reply text becomes table rows, running each sample through the real parser and
 * then the row builder. The samples list keys out of order, misspell some and leave parts out, to
 * pin down that the fixed lists in the code decide the order and the accepted names.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import { discountTableRows, parseGameDiscount, parseGamePrizes, prizeTableSections } from "./prizeDiscount";

/**
 * Only the entry level varies; it is typed unknown so that a test can also pass a number.
 */
const tier = (entry: unknown) => ({
  "Entry User": entry,
  "Silver User": "2",
  "Gold User": "3",
  "Platinum User": "4",
});
const roles = [
  { role_name: "Entry User", turn_over: "0" },
  { role_name: "Silver User", turn_over: "50" },
  { role_name: "Gold User", turn_over: "250" },
  { role_name: "Platinum User", turn_over: "1000" },
];

describe("the discount table", () => {
  it("puts the games the reply holds in the table's order, with the turnover row and the level headers", () => {
    const reply = parseGameDiscount(
      parseReplyText(
        JSON.stringify({
          data: { error: 0, discount: { Shio: tier("5"), "4D": tier(""), "colok-bebas": tier("9") }, roles },
        }),
      ),
    );
    // "colok-bebas" yields no row, because the discount table reads that game as "Colok Bebas";
    // the hyphenated form is a key of the prize table.
    const rows = discountTableRows(reply);
    expect(rows.headers).toEqual(["Status", "Entry User", "Silver User", "Gold User", "Platinum User"]);
    expect(rows.games).toEqual([
      { label: "4D", values: ["", "2", "3", "4"] },
      { label: "Shio", values: ["5", "2", "3", "4"] },
    ]);
    // Turnovers are taken from the roles by position, 0 to 3, and not matched by role name.
    expect(rows.turnover).toEqual([{ label: "TURN\nOVER", values: ["0", "50", "250", "1000"] }]);
  });

  it("has no game rows without a table and reads a level sent as a number as absent", () => {
    expect(
      discountTableRows(parseGameDiscount(parseReplyText(JSON.stringify({ data: { roles } })))).games,
    ).toEqual([]);
    const numeric = parseGameDiscount(
      parseReplyText(JSON.stringify({ data: { discount: { "2D": tier(10) } } })),
    );
    // The number 10 reads as undefined, yet the row stays, since a row depends on the game's
    // object being there and not on its values.
    expect(discountTableRows(numeric).games).toEqual([{ label: "2D", values: [undefined, "2", "3", "4"] }]);
  });
});

describe("the prize sections", () => {
  it("follow the prize groups' order; an empty group has its title and no rows; other spellings are not read", () => {
    const reply = parseGamePrizes(
      parseReplyText(
        JSON.stringify({
          data: {
            error: 0,
            hadiah: {
              "2d": { title: "2D", prize: [{ display_name: "2D Depan", prize: "70" }] },
              "4d": { title: "4D", prize: [{ display_name: "4D", prize: "3000" }] },
              "colok-bebas": { title: "Colok Bebas", prize: [] },
              "Colok Naga": { title: "Not read", prize: [] },
            },
          },
        }),
      ),
    );
    // "Colok Naga" is dropped here, as this table's key is "colok-naga".
    expect(prizeTableSections(reply)).toEqual([
      { title: "4D", rows: [{ display_name: "4D", prize: "3000" }] },
      { title: "2D", rows: [{ display_name: "2D Depan", prize: "70" }] },
      { title: "Colok Bebas", rows: [] },
    ]);
    // A reply with error 0 but no prize table gives an empty list.
    expect(prizeTableSections(parseGamePrizes(parseReplyText('{"data": {"error": 0}}')))).toEqual([]);
  });
});
