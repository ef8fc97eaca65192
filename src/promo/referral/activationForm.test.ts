/*
 * Checks what the activation form keeps between visits, the multipart body built from it, and the
 * limit on adding bank accounts. The form tests drive a real `ReferralActivationForm` through its
 * setters, then look at its fields or at what the request builders make of them. No request is
 * sent.
 */
import { describe, expect, it } from "vitest";
import { OtpType } from "@/core/config/enums";
import { ReferralActivationForm } from "../referralActivationForm";
import { addAccountChoices, BANK_LIMIT } from "./activationAddAccount";
import { activationFormData, activationParts } from "./activationRequests";

/**
 * Indonesia sits second and has a lower-case code, yet `prefill` is expected to select it as
 * `countryIndex` 2, so that index counts from 1.
 */
const countries = [
  { code: "MY", name: "Malaysia", phone: "60" },
  { code: "id", name: "Indonesia", phone: "62" },
];

describe("the activation form", () => {
  it("locks only what the site filled, and a new visit keeps the contact but drops code, card and steps", () => {
    const form = new ReferralActivationForm();
    // The empty e-mail counts as not filled and leaves its field open, while "Budi" locks the
    // name.
    form.prefill({ email: "", phone: undefined, fullName: "Budi", countries });
    expect(form).toMatchObject({ isEmailLocked: false, isFullNameLocked: true, countryIndex: 2 });
    expect(form.selectedCountry?.phone).toBe("62");
    form.setText("email", "budi@contoh.id");
    form.setText("phone", "0812");
    form.setText("otp", "123456");
    form.setIdCardFile({ name: "ktp.png", data: new Blob(["x"]) });
    form.enterConfirmStep();
    form.beginVisit();
    expect(form).toMatchObject({
      confirmStep: false,
      idCardFile: undefined,
      otpController: { text: "" },
      emailController: { text: "budi@contoh.id" },
      phoneController: { text: "0812" },
    });
  });

  it("sends its parts in the site's order, the card last as a file", async () => {
    const form = new ReferralActivationForm();
    form.setOtpType(OtpType.email);
    form.chooseCountry(countries[1], 2);
    // The cast allows an account holding just the id, the one part of it that `bank_name` is read
    // from.
    form.chooseBank({ _id: { $oid: "acc-1" } } as never, 1);
    form.setText("otp", "123456");
    form.setVerifyOtpResult({ status: "s", successCode: "ok-42", errors: [] });
    // Comparing arrays checks order as well as content, so moving a part fails here. The card is
    // missing because it is appended later.
    expect(activationParts(form).map(([key]) => key)).toEqual([
      "type",
      "contact_country",
      "mobile",
      "email",
      "opt_prefix",
      "otp",
      "otp_success_code",
      "bank_user_text",
      "bank_name",
      "name",
    ]);
    // `FormData` turns a blob appended with a name into a `File`, which is why the card's name can
    // be read back below.
    const body = activationFormData(form, { name: "ktp.png", data: new Blob(["x"]) });
    expect([...body.keys()].at(-1)).toBe("user_identification");
    expect(body.get("type")).toBe("email");
    expect(body.get("contact_country")).toBe("id");
    expect(body.get("bank_name")).toBe("acc-1");
    expect(body.get("otp_success_code")).toBe("ok-42");
    expect((body.get("user_identification") as File).name).toBe("ktp.png");
  });

  it.each([
    [
      4,
      [
        { method: 5, label: "BANK" },
        { method: 7, label: "e-Wallet" },
      ],
    ],
    [5, { warning: BANK_LIMIT }],
  ])("with %i bank accounts the add button offers %j", (banks, expected) => {
    // The extra e-wallet shows that only method 5 counts towards the limit: four banks plus the
    // wallet make five accounts and still get both choices. With five banks the warning wins
    // although both add flags are true.
    const userBanks = [...Array.from({ length: banks }, () => ({ method: 5 })), { method: 7 }];
    expect(
      addAccountChoices({ userBanks, user_bank_add_status: true, user_ewallet_add_status: true } as never),
    ).toEqual(expected);
  });
});
