/*
 * Checks how the add-account options are built and how a new list affects the stored bank choice.
 * The builder is tested directly with rows of two methods. The hook is tested through a small form
 * that feeds its options to the real dropdown, so a choice travels from a click into the store and
 * is reset there when the hook builds another list.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createAppStores } from "@/core/stores";
import { endFrame, renderWithStores } from "@/test/renderWithStores";
import { combobox, Labelled } from "@/test/selectFields";
import { BankDropdownDialog } from "./BankDropdownDialog";
import { type BankInfo, bankChoiceStore } from "./bankChoiceStore";
import { buildBankOptionList, type DepositMethodOption, useBankOptionList } from "./bankOptionList";

/**
 * BCA and BNI carry the bank method 5 and OVO the e-wallet method 7, so the filter's effect shows
 * in the labels.
 */
const bca: BankInfo = { bank_name: "BCA", method: 5 };
const ovo: BankInfo = { bank_name: "OVO", method: 7 };
const bni: BankInfo = { bank_name: "BNI", method: 5 };
const rows = [bca, ovo, bni];
const labels = (list: BankInfo[]) => list.map((row) => row.bank_name);

describe("buildBankOptionList", () => {
  // Only fund type 5 filters. With method 7 it keeps just OVO, under the provider placeholder;
  // with no method it counts as banks and keeps BCA and BNI. The other fund types list all three
  // rows whatever the method.
  it.each<[string, number, DepositMethodOption | undefined, (string | undefined)[]]>([
    ["bank with a bank method", 5, { method: 5 }, ["Silakhan pilih bank", "BCA", "BNI"]],
    ["bank with no method yet", 5, undefined, ["Silakhan pilih bank", "BCA", "BNI"]],
    ["bank with an e-wallet method", 5, { method: 7 }, ["Pilih Provider", "OVO"]],
    ["pulsa", 6, undefined, ["Pilih Provider", "BCA", "OVO", "BNI"]],
    ["e-wallet", 7, { method: 7 }, ["Pilih Provider", "BCA", "OVO", "BNI"]],
    ["crypto", 8, undefined, ["Pilih Provider", "BCA", "OVO", "BNI"]],
    ["QRIS", 9, undefined, ["Pilih Provider", "BCA", "OVO", "BNI"]],
  ])("%s (fund type %i)", (_name, fundType, method, expected) => {
    expect(labels(buildBankOptionList(fundType, rows, method))).toEqual(expected);
  });

  it("puts a placeholder first for every fund type, so the first real provider can be chosen", () => {
    for (const fundType of [5, 6, 7, 8, 9]) {
      const list = buildBankOptionList(fundType, [ovo], { method: 7 });
      // The search is by identity, so the provider's own row object must be in the list, right
      // behind the placeholder.
      expect(list.indexOf(ovo)).toBe(1);
    }
  });
});

function AddAccountForm({ fundType, method }: { fundType: number; method?: DepositMethodOption }) {
  // The row array is built afresh at every render, which is what the redraw test relies on.
  const { isLoading, options, chooseMethod } = useBankOptionList(fundType, [bca, ovo, bni], method);
  if (isLoading) return <p>loading</p>;
  return (
    <>
      <button type="button" onClick={() => chooseMethod({ method: 7 })}>
        e-Wallet
      </button>
      <Labelled text="bank dialog dropdown">
        {(id) => <BankDropdownDialog options={options} labelledBy={id} />}
      </Labelled>
    </>
  );
}

describe("useBankOptionList", () => {
  it("drops a bank chosen from the old list when the method changes; each new list notifies once", () => {
    const stores = createAppStores();
    const bankChoice = stores.features.get(bankChoiceStore);
    let notifications = 0;
    bankChoice.subscribe(() => notifications++);
    renderWithStores(<AddAccountForm fundType={5} method={{ method: 5 }} />, stores);
    endFrame();
    // Mounting builds the first list, and its reset of the bank choice is the single notification.
    expect(notifications).toBe(1);
    fireEvent.click(combobox("bank dialog dropdown"));
    fireEvent.click(screen.getByRole("option", { name: "BNI" }));
    endFrame();
    expect(bankChoice.selectedBank).toBe(bni);

    // Opening the list and choosing BNI notified as well, so the count starts again before the
    // method changes.
    notifications = 0;
    fireEvent.click(screen.getByRole("button", { name: "e-Wallet" }));
    endFrame();
    expect(bankChoice).toMatchObject({
      dropdownSelectedIndex: 0,
      selectedBank: { bank_name: "Pilih Provider" },
    });
    expect(combobox("bank dialog dropdown")).toHaveTextContent("Pilih Provider");
    // The method change alters the list and the choice together, yet the store may be written just
    // once for it.
    expect(notifications).toBe(1);
  });

  it("keeps the list (and the choice) when the owner redraws with equal rows", () => {
    const { stores, rerender } = renderWithStores(<AddAccountForm fundType={6} />);
    endFrame();
    fireEvent.click(combobox("bank dialog dropdown"));
    fireEvent.click(screen.getByRole("option", { name: "BCA" }));
    endFrame();
    // The new array holds equal rows, so its JSON key is unchanged and the effect does not run
    // again. A rebuilt list would put the index back to 0; BCA has to stay at 1, behind the
    // placeholder.
    act(() => rerender(<AddAccountForm fundType={6} />));
    endFrame();
    expect(stores.features.get(bankChoiceStore).dropdownSelectedIndex).toBe(1);
  });
});
