import { nextAmountFieldText } from "@/components/formatting";

/** Keeps only the characters a field accepts, cut to its length. */
export function filterInput(text: string, allowed: RegExp, maxLength: number): string {
  return [...text]
    .filter((character) => allowed.test(character))
    .slice(0, maxLength)
    .join("");
}

/** An input filter for `useFormField`: the characters `allowed` lets through, at most `maxLength` of them. */
export function keepCharacters(allowed: RegExp, maxLength: number): (text: string) => string {
  return (text) => filterInput(text, allowed, maxLength);
}

export const LETTERS_AND_DIGITS = /[a-zA-Z0-9]/;
export const LETTERS = /[a-zA-Z]/;
export const LETTERS_AND_SPACES = /[a-zA-Z\s]/;
export const DIGITS = /\d/;

/**
 * An amount field's filter: digits only, grouped by thousands when asked; an edit past the length limit
 * keeps the text before it. Requests read the amount with `amountDigits`.
 */
export function amountFilter(groupThousands = true): (text: string, previous: string) => string {
  return (text, previous) => nextAmountFieldText(previous, text, groupThousands);
}
