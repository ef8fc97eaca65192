// The game category lobbies.
export { FilterSelectionList, type LobbyCategoryOption, lobbyCategoryOptions } from "./FilterSelectionList";
