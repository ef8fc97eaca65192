/**
 * Renders an empty main landmark labelled "update", without text or state.
 */
export default function UpdateScreen() {
  return <main aria-label="update" />;
}
