/*
 * Renders the withdraw form's dropdowns over their stores and drives them with clicks, then checks
 * both what the fields show and what `withdrawFormStore` holds. The two crypto fields share one
 * stored row index, so a choice made in one is also read in the other. After a choice the tests
 * call `endFrame` before they look at the store, the texts or the lists.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { DropdownType } from "@/core/config/enums";
import { endFrame, renderWithStores } from "@/test/renderWithStores";
import { chooseInField, combobox, Labelled } from "@/test/selectFields";
import { CodeNameDropdown, CryptoOptionDropdown } from "./withdrawFields";
import {
  type BankOption,
  bankOptionPlaceholder,
  type CryptoToken,
  withdrawFormStore,
} from "./withdrawFormStore";

/**
 * Row 0 plays the placeholder and has no `Network`. The two USDT rows differ only in their
 * network, so the token text alone can't tell which row was chosen; the index can.
 */
const tokens: CryptoToken[] = [
  { Token: "select token", Network_detail: "select Network" },
  { Token: "USDT", Network: "TRC20", Network_detail: "Tron (TRC20)" },
  { Token: "USDT", Network: "ERC20", Network_detail: "Ethereum (ERC20)" },
];

/**
 * Both fields must get the same `options`, because the store keeps a single `cryptoSelectIndex`
 * for the pair. A rerender with a shorter list stands for a reply that offers fewer rows.
 */
function CryptoFields({ options = tokens }: { options?: readonly CryptoToken[] }) {
  return (
    <>
      <Labelled text="Sender Bank List Crypto Token">
        {(id) => <CryptoOptionDropdown options={options} labelledBy={id} type={DropdownType.token} />}
      </Labelled>
      <Labelled text="Sender Bank List Crypto Network">
        {(id) => <CryptoOptionDropdown options={options} labelledBy={id} type={DropdownType.network} />}
      </Labelled>
    </>
  );
}

describe("the crypto fields", () => {
  it("open one list at a time, and a choice in either sets the token and the network of that row", () => {
    const { stores } = renderWithStores(<CryptoFields />);
    fireEvent.click(combobox("Sender Bank List Crypto Network"));
    // Opening stores "network" as the open field, and the token binding counts as open only when
    // that field is "token", so one listbox is found, not two.
    expect(screen.getAllByRole("listbox")).toHaveLength(1);
    fireEvent.click(screen.getByRole("option", { name: "Ethereum (ERC20)" }));
    endFrame();
    expect(stores.features.get(withdrawFormStore)).toMatchObject({
      cryptoTokenChoice: "USDT",
      cryptoNetworkChoice: "ERC20",
      cryptoSelectIndex: 2,
    });
    // "USDT" would show for row 1 as well; the network text in the next check is what proves that
    // both fields moved to row 2.
    expect(combobox("Sender Bank List Crypto Token")).toHaveTextContent("USDT");
    expect(combobox("Sender Bank List Crypto Network")).toHaveTextContent("Ethereum (ERC20)");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("repair an index beyond the list to row 0, and do not open without options", () => {
    const { stores, rerender } = renderWithStores(<CryptoFields />);
    chooseInField("Sender Bank List Crypto Token", "USDT");
    // Two rows are labelled "USDT"; index 1 shows that the first of them was taken.
    expect(stores.features.get(withdrawFormStore).cryptoSelectIndex).toBe(1);
    rerender(<CryptoFields options={tokens.slice(0, 1)} />);
    // One row is left, so the stored index 1 no longer matches the row shown, and the field's
    // effect calls `resetCryptoIndex`. That call moves the index only: `cryptoTokenChoice` and
    // `cryptoNetworkChoice` keep their values.
    expect(stores.features.get(withdrawFormStore).cryptoSelectIndex).toBe(0);
    expect(combobox("Sender Bank List Crypto Token")).toHaveTextContent("select token");
    rerender(
      <Labelled text="Sender Bank List Crypto Token">
        {(id) => <CryptoOptionDropdown options={[]} labelledBy={id} type={DropdownType.token} />}
      </Labelled>,
    );
    // An empty list disables the field, so the click must not reach the store's open flag.
    fireEvent.click(combobox("Sender Bank List Crypto Token"));
    expect(stores.features.get(withdrawFormStore).cryptoSelectOpen).toBe(false);
  });
});

describe("the sender-account field", () => {
  const accounts: BankOption[] = [
    bankOptionPlaceholder,
    {
      method: "5",
      method_name: "Bank",
      provider_name: "BCA",
      acc_name: "Budi",
      acc_no: "123456",
      status: "1",
    },
  ];

  it("shows the placeholder's name for row 0 and provider-number for the others, and closes on the store flag", () => {
    const { stores } = renderWithStores(
      <Labelled text="Sender Bank List">
        {(id) => <CodeNameDropdown options={accounts} labelledBy={id} />}
      </Labelled>,
    );
    const withdrawForm = stores.features.get(withdrawFormStore);
    // The anchors matter: the label of any later row adds a dash and the number, so a placeholder
    // labelled that way would read "PILIH BANK-" and fail.
    expect(combobox("Sender Bank List")).toHaveTextContent(/^PILIH BANK$/);
    fireEvent.click(combobox("Sender Bank List"));
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "BCA-123456" }));
    endFrame();
    expect(withdrawForm).toMatchObject({ codeNameSelectIndex: 1, bankOption: accounts[1] });
    expect(combobox("Sender Bank List")).toHaveTextContent("BCA-123456");

    // Opened again so that the collapse below has a list to close.
    fireEvent.click(combobox("Sender Bank List"));
    // What the shell does before it switches pages.
    act(() => withdrawForm.collapseSenderAccount());
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    // The label follows the index, which is back at 0; `bankOption` still holds the BCA account,
    // as `collapseSenderAccount` leaves it alone.
    expect(combobox("Sender Bank List")).toHaveTextContent("PILIH BANK");
  });
});

describe("a choice in a withdraw field", () => {
  const accounts: BankOption[] = [
    bankOptionPlaceholder,
    { ...bankOptionPlaceholder, provider_name: "BNI", acc_no: "9" },
  ];
  it.each<[string, ReactNode, string, string]>([
    ["crypto", <CryptoFields key="f" />, "Sender Bank List Crypto Token", "USDT"],
    [
      "sender account",
      <Labelled key="f" text="Sender Bank List">
        {(id) => <CodeNameDropdown options={accounts} labelledBy={id} />}
      </Labelled>,
      "Sender Bank List",
      "BNI-9",
    ],
  ])("%s: notifies the withdraw form once, so the pages that read it redraw", (_name, view, field, row) => {
    const { stores } = renderWithStores(view);
    let notifications = 0;
    stores.features.get(withdrawFormStore).subscribe(() => notifications++);
    fireEvent.click(combobox(field));
    // Opening the list changes the store too, so the count restarts here and covers the choice
    // alone.
    notifications = 0;
    fireEvent.click(
      within(screen.getAllByRole("listbox")[0] as HTMLElement).getAllByRole("option", {
        name: row,
      })[0] as HTMLElement,
    );
    endFrame();
    // The row, its index and the closed flag go into the store in a single `change`; closing the
    // list in a separate one would notify again.
    expect(notifications).toBe(1);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });
});
