import { FIXED_COLOURS, OPERATION_KINDS } from "./operations";
import type {
  BoxDecoration,
  CellColour,
  Colour,
  DecorationCell,
  GradientCell,
  LinearGradient,
  OperationKind,
  ValueOfKind,
} from "./values";

export type OperationName = keyof typeof OPERATION_KINDS;
export type FixedColourName = keyof typeof FIXED_COLOURS;
export type KindOf<K extends OperationName> = (typeof OPERATION_KINDS)[K];
export type ColourOperation = { [K in OperationName]: KindOf<K> extends "colour" ? K : never }[OperationName];
export type DecorationOperation = {
  [K in OperationName]: KindOf<K> extends "decoration" ? K : never;
}[OperationName];

/** The skin as the screens see it: one read-only operation without arguments per name. */
export type AppSkin = { readonly [K in OperationName]: () => ValueOfKind[KindOf<K>] };

interface CellOfKind {
  colour: CellColour;
  decoration: DecorationCell;
  gradient: GradientCell;
  colours: CellColour[];
  text: string;
}

type Cells<K extends OperationName> = { [P in K]: CellOfKind[KindOf<P>] };
/** The base skin's table: every operation but the fixed colours, which no skin changes. */
export type BaseTable = Cells<Exclude<OperationName, FixedColourName>>;
/** A variant's table: only the operations it changes. */
export type VariantTable = Partial<BaseTable>;

export type SkinName =
  | "AppSkin"
  | "SkinOneDefault"
  | `SkinOneTheme${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`
  | "SkinTwoDefault"
  | `SkinTwoTheme${1 | 2 | 3 | 4 | 5 | 6 | 7}`;

export const OPERATION_NAMES = Object.keys(OPERATION_KINDS) as OperationName[];

type Lookup = (operation: string) => unknown;

function resolveColour(cell: CellColour, lookup: Lookup, seen: Set<string>): Colour {
  if (typeof cell === "string") return cell;
  if (seen.has(cell.ref)) throw new Error(`skin colour ${cell.ref} refers to itself`);
  const target = lookup(cell.ref);
  if (target === undefined || (typeof target !== "string" && !("ref" in (target as object)))) {
    throw new Error(`skin colour reference to ${cell.ref}, which is no colour`);
  }
  return resolveColour(target as CellColour, lookup, new Set(seen).add(cell.ref));
}

function buildGradient(cell: GradientCell, colour: (c: CellColour) => Colour): LinearGradient {
  const [begin, end] = cell.direction;
  return { colors: cell.colors.map(colour), begin: [begin[0], begin[1]], end: [end[0], end[1]] };
}

function buildDecoration(cell: DecorationCell, colour: (c: CellColour) => Colour): BoxDecoration {
  const out: BoxDecoration = {};
  if (cell.color !== undefined) out.color = colour(cell.color);
  // A path under the site's file domain, which whoever paints it puts in front.
  if (cell.image) out.image = `/layoutImages/${cell.image.layoutImage}`;
  if (cell.border) out.border = { color: colour(cell.border.color), width: cell.border.width };
  if (cell.radius !== undefined) out.radius = cell.radius;
  if (cell.gradient) out.gradient = buildGradient(cell.gradient, colour);
  return out;
}

function buildValue(kind: OperationKind, cell: unknown, lookup: Lookup, operation: string): unknown {
  const colour = (c: CellColour) => resolveColour(c, lookup, new Set([operation]));
  switch (kind) {
    case "colour":
      return colour(cell as CellColour);
    case "text":
      return cell as string;
    case "colours":
      return (cell as CellColour[]).map(colour);
    case "gradient":
      return buildGradient(cell as GradientCell, colour);
    case "decoration":
      return buildDecoration(cell as DecorationCell, colour);
  }
}

const skinNames = new WeakMap<object, SkinName>();

/**
 * The operations of one skin, built once per skin class: each call builds a new value from the skin's
 * own cell or, where it has none, the base cell; references follow the same skin's answers.
 */
export function skinPrototype(name: SkinName, base: BaseTable, own: VariantTable): object {
  const lookup: Lookup = (operation) =>
    (FIXED_COLOURS as Record<string, string>)[operation] ??
    (own as Record<string, unknown>)[operation] ??
    (base as Record<string, unknown>)[operation];
  const proto: Record<string, () => unknown> = {};
  for (const operation of OPERATION_NAMES) {
    const kind = OPERATION_KINDS[operation];
    proto[operation] = () => buildValue(kind, lookup(operation), lookup, operation);
  }
  skinNames.set(proto, name);
  return Object.freeze(proto);
}

/** A new skin of the class whose operations `proto` holds; skins of one class are interchangeable. */
export function instantiate(proto: object): AppSkin {
  // Own copies of the operations as well, so that a spread or Object.keys of a skin sees them. Copied into a
  // plain object before its prototype is set: defining some 500 properties one by one over the frozen
  // prototype's made each start pay several milliseconds per skin.
  const skin: Record<string, unknown> = {};
  for (const operation of OPERATION_NAMES) skin[operation] = (proto as Record<string, unknown>)[operation];
  return Object.freeze(Object.setPrototypeOf(skin, proto)) as AppSkin;
}

/** The class a skin belongs to ("AppSkin", "SkinTwoTheme3", ...). */
export function skinName(skin: AppSkin): SkinName {
  const name = skinNames.get(Object.getPrototypeOf(skin) as object);
  if (!name) throw new Error("not a skin");
  return name;
}
