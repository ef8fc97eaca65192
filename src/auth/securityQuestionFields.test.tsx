/*
 * Runs the registration and forgot-password question fields against real feature stores. A test
 * renders a field, works it through its combobox and options, then compares what the screen shows
 * with what the store holds. Both fields share the select component but bind to different stores,
 * so one table drives the same steps through each.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { ChangeNotifier } from "@/core/stores";
import { endFrame, renderWithStores } from "@/test/renderWithStores";
import { chooseInField, combobox, Labelled } from "@/test/selectFields";
import { type CodeNameChoice, forgotPasswordStore } from "./forgotPasswordStore";
import { registrationFormStore } from "./registrationFormStore";
import { FormDropdownField, QuestionListDropdown } from "./securityQuestionFields";

/**
 * Row 0 stands for "nothing chosen", so the first real question has index 1. The cast lets the
 * rows carry just the two keys these tests need.
 */
const questions = [
  { id: "0", question: "Pilih pertanyaan keamanan anda" },
  { id: "1", question: "Nama ibu?" },
] as CodeNameChoice[];

describe("the security-question fields", () => {
  // The last column is a function because the stores exist only once `renderWithStores` has run.
  it.each<
    [
      string,
      ReactNode,
      string,
      string,
      (stores: ReturnType<typeof renderWithStores>["stores"]) => ChangeNotifier,
    ]
  >([
    [
      "registration question list",
      <Labelled key="f" text="Question List">
        {(id) => (
          <QuestionListDropdown
            options={[
              { id: 0, name: "Pilih" },
              { id: 1, name: "Hewan?" },
            ]}
            labelledBy={id}
          />
        )}
      </Labelled>,
      "Question List",
      "Hewan?",
      (stores) => stores.features.get(registrationFormStore),
    ],
    [
      "forgot-password question",
      <Labelled key="f" text="Security question">
        {(id) => <FormDropdownField options={questions} labelledBy={id} />}
      </Labelled>,
      "Security question",
      "Nama ibu?",
      (stores) => stores.features.get(forgotPasswordStore),
    ],
  ])("%s: a choice notifies its form's store once and shows the row", (_name, view, field, row, storeOf) => {
    const { stores } = renderWithStores(view);
    let notifications = 0;
    storeOf(stores).subscribe(() => notifications++);
    fireEvent.click(combobox(field));
    // Opening the list changes the store too, so the count restarts here and covers the choice
    // alone.
    notifications = 0;
    fireEvent.click(screen.getByRole("option", { name: row }));
    endFrame();
    // The registration store sets the index and closes the list in a single `change`; splitting
    // that into two calls would risk a second notification.
    expect(notifications).toBe(1);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(combobox(field)).toHaveTextContent(row);
  });

  it("forgot-password question: the choice is the question record, and the reset brings the placeholder back", () => {
    const { stores } = renderWithStores(
      <Labelled text="Security question">
        {(id) => <FormDropdownField options={questions} labelledBy={id} />}
      </Labelled>,
    );
    chooseInField("Security question", "Nama ibu?");
    const form = stores.features.get(forgotPasswordStore);
    expect(form).toMatchObject({ securityQuestionIndex: 1, selectedSecurityQuestion: questions[1] });
    // The list closed on the choice, so it is opened again to see which row is marked as selected.
    fireEvent.click(combobox("Security question"));
    expect(screen.getByRole("option", { name: "Nama ibu?" })).toHaveAttribute("aria-selected", "true");
    // The reset comes from the store and not from a screen event, so `act` is needed for React to
    // redraw before the next check.
    act(() => form.resetQuestion());
    expect(combobox("Security question")).toHaveTextContent("Pilih pertanyaan keamanan anda");
  });

  it("question list: the label stays readable on the white box (white text in the base skin)", () => {
    // With row 0 chosen the label takes the placeholder's colour, which is adjusted against plain
    // white before it is drawn.
    renderWithStores(<QuestionListDropdown options={[{ id: 0, name: "Pilih" }]} />);
    expect(screen.getByText("Pilih")).toHaveStyle({ color: "rgb(0, 0, 0)" });
  });
});
