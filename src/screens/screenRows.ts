import type { ComponentType } from "react";
import type { RouteName } from "@/core/startup/navigator";
import type { DialogParams, DialogScreenName, MenuName, PushedScreenName, ScreenParams } from "@/navigation";

/** Whom a row is for: the shell's menu names open it only for that kind of visitor. */
export type Audience = "guest" | "member" | "anyone";

/** The skin family whose menu names open a row; "both" where the skin does not choose. */
export type SkinFamily = "one" | "two" | "both";

/** The feature folder (under src/) whose page a row shows, built or still to come. */
export type FeatureFolder =
  | "startup"
  | "shell"
  | "auth"
  | "games/lobby"
  | "games/play"
  | "wallet/deposit"
  | "wallet/withdraw"
  | "lottery"
  | "history"
  | "profile"
  | "promo"
  | "inbox";

// biome-ignore lint/suspicious/noExplicitAny: a row's page takes the row's own parameters, checked where the row is written
type AnyPage = ComponentType<any>;

interface RowBase {
  /** What the screen is called on screen: a language-table key, or plain text where the table has none. */
  title: string;
  /** The page, loaded lazily from its feature folder; unbuilt screens share the placeholder page. */
  page: AnyPage;
  folder: FeatureFolder;
  audience: Audience;
  skin: SkinFamily;
}

/** A named route of the root navigator (the splash routes between these). */
export interface RouteRow extends RowBase {
  kind: "route";
  route: RouteName;
}

/** A page of the main shell, shown by menu name. */
export interface ShellRow extends RowBase {
  kind: "shell";
  /** The page's place in the shell's page order, by which the pages' descriptions number them. */
  pageNumber: number;
  /** The menu names that show this page (see `screenForMenu` for guest, member and skin variants). */
  menu: readonly MenuName[];
  /** The menu name the back key sets when it returns to this page. */
  menuOnReturn: MenuName;
  /** What the page is built with; the shell's pages take nothing else. */
  fixedParams?: object;
}

/** A full page pushed over the current view with the slide-in transition. */
export interface PushedRow<N extends PushedScreenName = PushedScreenName> extends RowBase {
  kind: "pushed";
  /** The named route that shows this page too, with the parameters it is shown with there. */
  route?: { name: RouteName; params: ScreenParams<N> };
}

/** A screen opened as a dialog over the page (`openDialogScreen`, `openLoginDialog`). */
export interface DialogRow<N extends DialogScreenName = DialogScreenName> extends RowBase {
  kind: "dialog";
  /** Type-only: what the dialog is opened with. */
  readonly params?: DialogParams<N>;
}

export type ScreenRow = RouteRow | ShellRow | PushedRow | DialogRow;

/** What a row writes down; a row for anyone in both skins leaves out `audience` and `skin`. */
type Fields = Omit<RowBase, "audience" | "skin"> & { audience?: Audience; skin?: SkinFamily };

const withDefaults = <F extends Fields>(fields: F) => ({
  audience: "anyone" as Audience,
  skin: "both" as SkinFamily,
  ...fields,
});

export function routeRow(route: RouteName, fields: Fields): RouteRow {
  return { kind: "route", route, ...withDefaults(fields) };
}

export function shellRow(
  fields: Fields & {
    pageNumber: number;
    menu: readonly MenuName[];
    menuOnReturn: MenuName;
    fixedParams?: object;
  },
): ShellRow {
  return { kind: "shell", ...withDefaults(fields) };
}

/**
 * A pushed page, typed by its entry in the navigation layer's list of pushed screens:
 * `pushedRow<"InAppWebPage">()({...})`.
 */
export function pushedRow<N extends PushedScreenName>() {
  return (
    fields: Fields & {
      page: ComponentType<ScreenParams<N>>;
      route?: { name: RouteName; params: ScreenParams<N> };
    },
  ): PushedRow<N> => ({
    kind: "pushed",
    ...withDefaults(fields),
  });
}

/** A dialog screen, typed by its entry in the navigation layer's list: `dialogRow<"LoginDialog">()({...})`. */
export function dialogRow<N extends DialogScreenName>() {
  return (fields: Fields & { page: ComponentType<DialogParams<N>> }): DialogRow<N> => ({
    kind: "dialog",
    ...withDefaults(fields),
  });
}
