// The select fields several features share; a feature's own fields live in its folder.
export {
  CategoryDropdown,
  type CategoryDropdownProps,
  CategoryFilterStore,
  type CategoryOptions,
  categoryLabels,
  categorySelect,
} from "./CategoryDropdowns";
export { DialogSelectField } from "./DialogSelectField";
export { InlineSelect, type InlineSelectProps } from "./InlineSelect";
export { OverlaySelect, type OverlaySelectProps } from "./OverlaySelect";
export { OverlaySelectField, overlayListHeight } from "./OverlaySelectField";
export { FieldOverlay, type FieldRect, useFieldRect } from "./overlay";
export { chooseOnKey, SelectArrow, SelectOption } from "./selectParts";
export { useCompactFields } from "./useCompactFields";
export {
  clampIndex,
  type StoreSelectBinding,
  type StoreSelectProps,
  useStoreSelect,
  useStoreToggle,
} from "./useStoreSelect";
