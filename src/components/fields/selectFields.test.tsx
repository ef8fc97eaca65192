import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { dashboardView, withdrawTabView } from "@/components/featureLifecycle";
import { DropdownType } from "@/core/config/enums";
import { type BankOption, bankOptionPlaceholder, type CodeNameChoice } from "@/core/stores/appStateStore";
import { closeFirstCategoryDropdown, JackpotCategoryDropdown } from "./CategoryDropdowns";
import { DialogSelectField } from "./DialogSelectField";
import { JackpotCategoryTabs } from "./JackpotCategoryTabs";
import {
  CodeNameDropdown,
  CryptoOptionDropdown,
  type CryptoToken,
  FormDropdownField,
  QuestionListDropdown,
} from "./selectFields";
import { endFrame, renderWithStores } from "./testStores";

const tokens: CryptoToken[] = [
  { Token: "select token", Network_detail: "select Network" },
  { Token: "USDT", Network: "TRC20", Network_detail: "Tron (TRC20)" },
  { Token: "USDT", Network: "ERC20", Network_detail: "Ethereum (ERC20)" },
];

function CryptoFields() {
  return (
    <>
      <CryptoOptionDropdown
        options={tokens}
        label="Sender Bank List Crypto Token"
        type={DropdownType.token}
      />
      <CryptoOptionDropdown
        options={tokens}
        label="Sender Bank List Crypto Network"
        type={DropdownType.network}
      />
    </>
  );
}

const combobox = (name: string) => screen.getByRole("combobox", { name });

describe("the crypto fields", () => {
  it("open one list at a time, and a choice in either sets the token and the network of that row", () => {
    const { stores } = renderWithStores(<CryptoFields />);
    fireEvent.click(combobox("Sender Bank List Crypto Network"));
    expect(screen.getAllByRole("listbox")).toHaveLength(1);
    fireEvent.click(screen.getByRole("option", { name: "Ethereum (ERC20)" }));
    endFrame();
    expect(stores.appState).toMatchObject({
      cryptoTokenChoice: "USDT",
      cryptoNetworkChoice: "ERC20",
      cryptoSelectIndex: 2,
    });
    expect(combobox("Sender Bank List Crypto Token")).toHaveTextContent("USDT");
    expect(combobox("Sender Bank List Crypto Network")).toHaveTextContent("Ethereum (ERC20)");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("repair an index beyond the list to row 0, and do not open without options", () => {
    const { stores, rerender } = renderWithStores(<CryptoFields />);
    act(() => {
      stores.appState.cryptoSelectIndex = 5;
      stores.appState.notify();
    });
    expect(stores.appState.cryptoSelectIndex).toBe(0);
    expect(combobox("Sender Bank List Crypto Token")).toHaveTextContent("select token");
    rerender(
      <CryptoOptionDropdown options={[]} label="Sender Bank List Crypto Token" type={DropdownType.token} />,
    );
    fireEvent.click(combobox("Sender Bank List Crypto Token"));
    expect(stores.appState.cryptoSelectOpen).toBe(false);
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
    const { stores } = renderWithStores(<CodeNameDropdown options={accounts} label="Sender Bank List" />);
    expect(combobox("Sender Bank List")).toHaveTextContent(/^PILIH BANK$/);
    fireEvent.click(combobox("Sender Bank List"));
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "BCA-123456" }));
    endFrame();
    expect(stores.appState).toMatchObject({ codeNameSelectIndex: 1, bankOption: accounts[1] });
    expect(combobox("Sender Bank List")).toHaveTextContent("BCA-123456");

    fireEvent.click(combobox("Sender Bank List"));
    act(() => {
      // What the shell does before it switches pages.
      stores.appState.codeNameSelectIndex = 0;
      stores.appState.codeNameSelectOpen = false;
      stores.appState.notify();
    });
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(combobox("Sender Bank List")).toHaveTextContent("PILIH BANK");
  });
});

describe("the jackpot category field and tab strip", () => {
  const categories = { 0: "Slot", 1: "Poker", 2: "Casino" };

  it("agree on the chosen category, and the field's list closes through its closer", () => {
    const { stores } = renderWithStores(
      <>
        <JackpotCategoryDropdown options={categories} />
        <JackpotCategoryTabs options={categories} />
      </>,
    );
    fireEvent.click(combobox("Category selection"));
    fireEvent.click(screen.getByRole("option", { name: "Casino" }));
    endFrame();
    expect(screen.getByRole("tab", { name: "Casino" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "Poker" }));
    endFrame();
    expect(combobox("Category selection")).toHaveTextContent("Poker");

    fireEvent.click(combobox("Category selection"));
    expect(screen.getByRole("option", { name: "Poker" })).toHaveAttribute("aria-selected", "true");
    act(() => closeFirstCategoryDropdown(stores.appState));
    endFrame();
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });
});

describe("DialogSelectField", () => {
  it("marks the selected option, hands a choice to the form and closes its dialog", () => {
    const chosen: string[] = [];
    renderWithStores(
      <DialogSelectField
        options={["Semua", "Menang", "Kalah"]}
        label="WinLose filter"
        selected="Menang"
        onChange={(option) => chosen.push(option)}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "WinLose filter" }));
    const list = screen.getByRole("listbox", { name: "WinLose filter" });
    expect(within(list).getByRole("option", { selected: true })).toHaveTextContent("Menang");
    fireEvent.click(within(list).getByRole("option", { name: "Kalah" }));
    expect(chosen).toEqual(["Kalah"]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("a choice in any select field", () => {
  const accounts: BankOption[] = [
    bankOptionPlaceholder,
    { ...bankOptionPlaceholder, provider_name: "BNI", acc_no: "9" },
  ];
  const questions = [
    { question: "Pilih pertanyaan keamanan anda" },
    { question: "Nama ibu?" },
  ] as CodeNameChoice[];
  it.each<[string, ReactNode, string, string, number]>([
    ["crypto", <CryptoFields key="f" />, "Sender Bank List Crypto Token", "USDT", 0],
    [
      "sender account",
      <CodeNameDropdown key="f" options={accounts} label="Sender Bank List" />,
      "Sender Bank List",
      "BNI-9",
      0,
    ],
    [
      "question list",
      <QuestionListDropdown
        key="f"
        options={[
          { id: 0, name: "Pilih" },
          { id: 1, name: "Hewan?" },
        ]}
        label="Question List"
      />,
      "Question List",
      "Hewan?",
      0,
    ],
    [
      "forgot-password question",
      <FormDropdownField key="f" options={questions} label="Security question" />,
      "Security question",
      "Nama ibu?",
      1,
    ],
    [
      "jackpot category",
      <JackpotCategoryDropdown key="f" options={{ 0: "Slot", 1: "Poker" }} />,
      "Category selection",
      "Poker",
      0,
    ],
  ])(
    "%s: redraws the dashboard (and the withdraw tab where it says so)",
    (_name, view, field, row, withdrawRedraws) => {
      let dashboardRedraws = 0;
      let withdrawTabRedraws = 0;
      const detachDashboard = dashboardView.attach(() => dashboardRedraws++);
      const detachWithdrawTab = withdrawTabView.attach(() => withdrawTabRedraws++);
      renderWithStores(view);
      fireEvent.click(combobox(field));
      fireEvent.click(
        within(screen.getAllByRole("listbox")[0] as HTMLElement).getAllByRole("option", {
          name: row,
        })[0] as HTMLElement,
      );
      expect([dashboardRedraws, withdrawTabRedraws]).toEqual([1, withdrawRedraws]);
      detachDashboard();
      detachWithdrawTab();
    },
  );

  it("question list: the label stays readable on the white box (white text in the base skin)", () => {
    renderWithStores(<QuestionListDropdown options={[{ id: 0, name: "Pilih" }]} label="Question List" />);
    expect(screen.getByText("Pilih")).toHaveStyle({ color: "rgb(0, 0, 0)" });
  });

  it("tab strip: a tapped tab redraws the dashboard", () => {
    let dashboardRedraws = 0;
    const detach = dashboardView.attach(() => dashboardRedraws++);
    renderWithStores(<JackpotCategoryTabs options={{ 0: "Slot", 1: "Poker" }} />);
    fireEvent.click(screen.getByRole("tab", { name: "Poker" }));
    expect(dashboardRedraws).toBe(1);
    detach();
  });
});
