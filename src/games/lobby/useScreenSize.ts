// The lobbies' card sizes are parts of the screen's size.
export { useScreenSize } from "@/components/useScreenSize";
