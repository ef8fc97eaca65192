/**
 * Renders an empty main landmark labelled "maintenance", without text or state.
 */
export default function MaintenanceScreen() {
  return <main aria-label="maintenance" />;
}
