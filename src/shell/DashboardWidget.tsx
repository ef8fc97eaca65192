export default function DashboardWidget() {
  return <main aria-label="dashboard" />;
}
