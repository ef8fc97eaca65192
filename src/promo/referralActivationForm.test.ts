/*
 * Checks that ending a session wipes the activation form. The test fills the store through its
 * setters, lets the delayed changes land, triggers the clearing shared by feature stores, and
 * compares the result with the defaults.
 */
import { describe, expect, it } from "vitest";
import { ApiState, OtpType } from "@/core/config/enums";
import { createAppStores } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { referralActivationForm } from "./referralActivationForm";

describe("the referral activation form", () => {
  it("keeps nothing of a member once their session has ended", () => {
    const stores = createAppStores();
    const form = stores.features.get(referralActivationForm);
    form.setSelectedBank({ method_name: "Bank", provider_name: "BCA", acc_no: "123" } as never);
    form.setIdCardFile({ name: "ktp.png", data: new Blob(["x"]) });
    form.setOtpType(OtpType.email);
    form.setOtpPrefix("AB");
    form.setVerifyOtpResult({ status: "s", errors: [] });
    form.setActivationApiState(ApiState.loading);
    // Apart from the bank, these setters wait for the next frame. Without the flush their values
    // might not be in the store when it is cleared.
    flushFrame();
    stores.features.forgetMemberData();
    expect(form).toMatchObject({
      selectedBank: undefined,
      idCardFile: undefined,
      otpType: OtpType.phone,
      otpPrefix: "-",
      otpVerifyResult: undefined,
      apiState: ApiState.idel,
      phoneController: { text: "" },
      emailController: { text: "" },
      otpController: { text: "" },
    });
  });
});
